/*
 * Maps the empty child path to AdvertPage, so the parent route's path alone leads to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AdvertPage } from './advert.page';

const routes: Routes = [
  {
    path: '',
    component: AdvertPage,
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AdvertPageRoutingModule {}
