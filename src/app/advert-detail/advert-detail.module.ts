/*
 * Bundles the listing detail page with its route and with the Ionic components, directives and
 * pipe available to its template, each imported individually.
 */
import { NgModule } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ListingSliderComponent } from '../shared/ui/listing-slider/listing-slider.component';
import { AdvertDetailPageRoutingModule } from './advert-detail-routing.module';
import { AdvertDetailPage } from './advert-detail.page';
import { QuietIconDirective, BackButtonNameDirective } from '../shared/ui/a11y';

/**
 * The page is declared here instead of being standalone, so its template can use only what
 * `imports` lists. A new element, directive or pipe in the template has to be added here first.
 * The page test imports this module too and thus renders with the same set.
 */
@NgModule({
  imports: [
    AdvertDetailPageRoutingModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    BackButtonNameDirective,
    IonContent,
    IonButton,
    IonIcon,
    QuietIconDirective,
    IonItem,
    IonLabel,
    IonList,
    IonAvatar,
    ListingSliderComponent,
  ],
  declarations: [AdvertDetailPage],
})
export class AdvertDetailPageModule {}
