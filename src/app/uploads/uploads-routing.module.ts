/*
 * Shows the uploads screen at the empty child path, so its address and `id` parameter come from
 * the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { UploadsPage } from './uploads.page';

const routes: Routes = [
  {
    path: '',
    component: UploadsPage,
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UploadsPageRoutingModule {}
