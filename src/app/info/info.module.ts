/*
 * Ties InfoPage to its child route, so loading this one module makes the page both reachable and
 * renderable. Because InfoPage is not standalone, the Ionic elements and the directive its
 * template uses must be imported here.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { InfoPageRoutingModule } from './info-routing.module';
import { InfoPage } from './info.page';
import { BackButtonNameDirective } from '../shared/ui/a11y';

@NgModule({
  imports: [InfoPageRoutingModule, IonHeader, IonToolbar, IonButtons, IonBackButton, BackButtonNameDirective, IonTitle, IonContent],
  declarations: [InfoPage],
})
export class InfoPageModule {}
