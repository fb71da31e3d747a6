/*
 * Maps the empty child path to AdvertRealPage; the parent route decides the full path in front of
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AdvertRealPage } from './advert-real.page';

const routes: Routes = [
  {
    path: '',
    component: AdvertRealPage,
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AdvertRealPageRoutingModule {}
