/*
 * Declares the reminder page and joins its routes with the shared content section module available
 * to its template.
 */
import { NgModule } from '@angular/core';
import { ContentSectionModule } from '../shared/content/content-section.page';
import { ReminderPageRoutingModule } from './reminder-routing.module';
import { ReminderPage } from './reminder.page';

@NgModule({
  imports: [ReminderPageRoutingModule, ContentSectionModule],
  declarations: [ReminderPage],
})
export class ReminderPageModule {}
