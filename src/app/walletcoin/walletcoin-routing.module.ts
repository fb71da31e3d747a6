/*
 * Shows the walletcoin screen at the empty child path, so the parent route alone sets its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { WalletcoinPage } from './walletcoin.page';

const routes: Routes = [
  {
    path: '',
    component: WalletcoinPage,
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WalletcoinPageRoutingModule {}
