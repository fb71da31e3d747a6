/*
 * Maps the empty child path to `BoostPage`, so the address of the parent route itself opens the
 * screen.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BoostPage } from './boost.page';

const routes: Routes = [
  {
    path: '',
    component: BoostPage,
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BoostPageRoutingModule {}
