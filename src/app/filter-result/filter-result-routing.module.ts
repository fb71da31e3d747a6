/*
 * Puts FilterResultPage at the empty child path, so the parent route alone decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FilterResultPage } from './filter-result.page';

const routes: Routes = [
  {
    path: '',
    component: FilterResultPage,
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FilterResultPageRoutingModule {}
