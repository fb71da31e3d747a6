/*
 * Maps the empty child path to WatchAdsPage through forChild, which adds routes without providing
 * the router again.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { WatchAdsPage } from './watch-ads.page';

const routes: Routes = [
  {
    path: '',
    component: WatchAdsPage,
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WatchAdsPageRoutingModule {}
