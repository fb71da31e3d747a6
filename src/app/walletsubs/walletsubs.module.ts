/*
 * Ties the membership screen to its route and supplies the Ionic components and back button
 * directive for its template. WalletsubsPage is not standalone, so its template finds them through
 * this module's imports.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { WalletsubsPageRoutingModule } from './walletsubs-routing.module';
import { WalletsubsPage } from './walletsubs.page';
import { BackButtonNameDirective } from '../shared/ui/a11y';

@NgModule({
  imports: [WalletsubsPageRoutingModule, IonHeader, IonToolbar, IonButtons, IonBackButton, BackButtonNameDirective, IonContent],
  declarations: [WalletsubsPage],
})
export class WalletsubsPageModule {}
