/*
 * Maps the empty child path to `AdvertCreatePage` with `forChild`, leaving the URL prefix to the
 * parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AdvertCreatePage } from './advert-create.page';

const routes: Routes = [
  {
    path: '',
    component: AdvertCreatePage,
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AdvertCreatePageRoutingModule {}
