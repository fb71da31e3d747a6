/*
 * Ties the coin screen to its route and gathers what its template may use. WatchAdsPage is not
 * standalone, so the list, badge, icon and button components reach it through the imports here,
 * together with two accessibility directives from the shared code. An Ionic element added to the
 * template needs its component added to this list too, or Angular will not recognise it.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { WatchAdsPageRoutingModule } from './watch-ads-routing.module';
import { WatchAdsPage } from './watch-ads.page';
import { QuietIconDirective, BackButtonNameDirective } from '../shared/ui/a11y';

@NgModule({
  imports: [
    WatchAdsPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    BackButtonNameDirective,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    QuietIconDirective,
    IonLabel,
    IonBadge,
    IonButton,
  ],
  declarations: [WatchAdsPage],
})
export class WatchAdsPageModule {}
