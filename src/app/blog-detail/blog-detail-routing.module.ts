/*
 * Maps the empty child path to BlogDetailPage, so the loading route decides the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BlogDetailPage } from './blog-detail.page';

const routes: Routes = [
  {
    path: '',
    component: BlogDetailPage,
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BlogDetailPageRoutingModule {}
