/*
 * Declares the blog page and brings in its routes and the shared content section module.
 */
import { NgModule } from '@angular/core';
import { ContentSectionModule } from '../shared/content/content-section.page';
import { BlogPageRoutingModule } from './blog-routing.module';
import { BlogPage } from './blog.page';

@NgModule({
  imports: [BlogPageRoutingModule, ContentSectionModule],
  declarations: [BlogPage],
})
export class BlogPageModule {}
