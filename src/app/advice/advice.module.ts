/*
 * Lazy module of the `advice` route, joining AdvicePage to its routing and to the shared content
 * section.
 */
import { NgModule } from '@angular/core';
import { ContentSectionModule } from '../shared/content/content-section.page';
import { AdvicePageRoutingModule } from './advice-routing.module';
import { AdvicePage } from './advice.page';

@NgModule({
  imports: [AdvicePageRoutingModule, ContentSectionModule],
  declarations: [AdvicePage],
})
export class AdvicePageModule {}
