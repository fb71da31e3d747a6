/*
 * Maps this module's empty path to `ForumPage`, under whatever address the parent route gives the
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ForumPage } from './forum.page';

const routes: Routes = [
  {
    path: '',
    component: ForumPage,
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ForumPageRoutingModule {}
