/*
 * Shows `PagePage` at the empty child path, directly under whatever path this module is mounted
 * on.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PagePage } from './page.page';

const routes: Routes = [
  {
    path: '',
    component: PagePage,
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PagePageRoutingModule {}
