/*
 * Shows MyForumPage at the empty path, relative to wherever the parent routes load this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MyForumPage } from './my-forum.page';

const routes: Routes = [
  {
    path: '',
    component: MyForumPage,
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyForumPageRoutingModule {}
