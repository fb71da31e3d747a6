/*
 * Maps the empty child path to the topic page; the `id` it reads has to come from a parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ForumDetailPage } from './forum-detail.page';

const routes: Routes = [
  {
    path: '',
    component: ForumDetailPage,
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ForumDetailPageRoutingModule {}
