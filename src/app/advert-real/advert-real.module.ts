/*
 * Bundles AdvertRealPage with its own routing and imports ContentSectionModule, so the page's
 * template can use what that module exports.
 */
import { NgModule } from '@angular/core';
import { ContentSectionModule } from '../shared/content/content-section.page';
import { AdvertRealPageRoutingModule } from './advert-real-routing.module';
import { AdvertRealPage } from './advert-real.page';

@NgModule({
  imports: [AdvertRealPageRoutingModule, ContentSectionModule],
  declarations: [AdvertRealPage],
})
export class AdvertRealPageModule {}
