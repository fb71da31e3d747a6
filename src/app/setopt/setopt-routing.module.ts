/*
 * Puts SetoptPage on the feature's empty child path; the importing module gets RouterModule along
 * with it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SetoptPage } from './setopt.page';

const routes: Routes = [
  {
    path: '',
    component: SetoptPage,
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SetoptPageRoutingModule {}
