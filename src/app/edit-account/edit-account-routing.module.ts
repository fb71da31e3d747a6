/*
 * Opens EditAccountPage on the empty child path, so the address itself comes from the route that
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EditAccountPage } from './edit-account.page';

const routes: Routes = [
  {
    path: '',
    component: EditAccountPage,
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EditAccountPageRoutingModule {}
