/*
 * Maps the empty child path to the page, so the visible address comes entirely from the parent
 * entry.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AdviceDetailPage } from './advice-detail.page';

const routes: Routes = [
  {
    path: '',
    component: AdviceDetailPage,
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AdviceDetailPageRoutingModule {}
