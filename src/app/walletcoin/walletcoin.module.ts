import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { WalletcoinPageRoutingModule } from './walletcoin-routing.module';
import { WalletcoinPage } from './walletcoin.page';

@NgModule({
  imports: [WalletcoinPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [WalletcoinPage],
})
export class WalletcoinPageModule {}
