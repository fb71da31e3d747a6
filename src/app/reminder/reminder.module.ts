import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ReminderPageRoutingModule } from './reminder-routing.module';
import { ReminderPage } from './reminder.page';

@NgModule({
  imports: [ReminderPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [ReminderPage],
})
export class ReminderPageModule {}
