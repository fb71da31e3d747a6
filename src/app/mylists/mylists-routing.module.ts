/*
 * Shows MylistsPage at the empty path, relative to wherever the parent routes load this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MylistsPage } from './mylists.page';

const routes: Routes = [
  {
    path: '',
    component: MylistsPage,
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MylistsPageRoutingModule {}
