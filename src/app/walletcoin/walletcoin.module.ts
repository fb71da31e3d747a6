/*
 * Ties the boost screen to its route and to the building blocks of its template. WalletcoinPage is
 * not standalone, so the Ionic components, the back button directive and the translate pipe reach
 * its template through this module's imports.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { WalletcoinPageRoutingModule } from './walletcoin-routing.module';
import { WalletcoinPage } from './walletcoin.page';
import { BackButtonNameDirective } from '../shared/ui/a11y';

@NgModule({
  imports: [WalletcoinPageRoutingModule, IonHeader, IonToolbar, IonButtons, IonBackButton, BackButtonNameDirective, IonContent, TranslatePipe],
  declarations: [WalletcoinPage],
})
export class WalletcoinPageModule {}
