/*
 * Shows the photo gallery screen at the empty child path, so the parent route alone sets its
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { UserPhotosPage } from './user-photos.page';

const routes: Routes = [
  {
    path: '',
    component: UserPhotosPage,
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UserPhotosPageRoutingModule {}
