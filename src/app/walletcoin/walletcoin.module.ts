import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { WalletcoinPageRoutingModule } from './walletcoin-routing.module';
import { WalletcoinPage } from './walletcoin.page';

@NgModule({
  imports: [WalletcoinPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [WalletcoinPage],
})
export class WalletcoinPageModule {}
