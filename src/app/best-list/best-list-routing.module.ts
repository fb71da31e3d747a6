/*
 * Maps the empty child path to BestListPage, so the URL is decided by the route that loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BestListPage } from './best-list.page';

const routes: Routes = [
  {
    path: '',
    component: BestListPage,
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BestListPageRoutingModule {}
