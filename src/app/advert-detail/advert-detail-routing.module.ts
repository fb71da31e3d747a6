/*
 * Maps the empty child path to the listing page, so the path is whatever the parent route mounts.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AdvertDetailPage } from './advert-detail.page';

const routes: Routes = [
  {
    path: '',
    component: AdvertDetailPage,
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AdvertDetailPageRoutingModule {}
