/*
 * Bundles the videos page with its child route and the shared content module whose template file
 * the page borrows.
 */
import { NgModule } from '@angular/core';
import { ContentSectionModule } from '../shared/content/content-section.page';
import { VideosPageRoutingModule } from './videos-routing.module';
import { VideosPage } from './videos.page';

@NgModule({
  imports: [VideosPageRoutingModule, ContentSectionModule],
  declarations: [VideosPage],
})
export class VideosPageModule {}
