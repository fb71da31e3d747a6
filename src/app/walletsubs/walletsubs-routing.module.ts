/*
 * Maps the empty child path to WalletsubsPage and re-exports RouterModule to the module that
 * imports this one.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { WalletsubsPage } from './walletsubs.page';

const routes: Routes = [
  {
    path: '',
    component: WalletsubsPage,
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WalletsubsPageRoutingModule {}
