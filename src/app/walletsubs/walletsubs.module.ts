import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { WalletsubsPageRoutingModule } from './walletsubs-routing.module';
import { WalletsubsPage } from './walletsubs.page';

@NgModule({
  imports: [WalletsubsPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [WalletsubsPage],
})
export class WalletsubsPageModule {}
