import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { WalletsubsPageRoutingModule } from './walletsubs-routing.module';
import { WalletsubsPage } from './walletsubs.page';

@NgModule({
  imports: [WalletsubsPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [WalletsubsPage],
})
export class WalletsubsPageModule {}
