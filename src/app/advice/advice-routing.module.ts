/*
 * Opens `AdvicePage` at the parent's address, using `forChild` so that no second router is set up.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AdvicePage } from './advice.page';

const routes: Routes = [
  {
    path: '',
    component: AdvicePage,
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AdvicePageRoutingModule {}
