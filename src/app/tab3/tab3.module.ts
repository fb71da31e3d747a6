/*
 * Binds the map screen together: it declares the page, imports the Ionic components and directives
 * for its template one by one, and supplies the Leaflet factory under the map view token, so a
 * different map can be put in without touching the page.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { createLeafletMapView } from './leaflet-map-view';
import { MAP_VIEW_FACTORY } from './map-view';
import { Tab3PageRoutingModule } from './tab3-routing.module';
import { Tab3Page } from './tab3.page';
import { QuietIconDirective, LoadingNameDirective } from '../shared/ui/a11y';

/**
 * useValue hands over the factory function itself, uncalled, so providing it creates no map. The
 * page's tests give their own value for the same token, which wins over this imported one.
 */
@NgModule({
  imports: [
    Tab3PageRoutingModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonContent,
    IonFab,
    IonFabButton,
    IonIcon,
    QuietIconDirective,
    IonList,
    IonItem,
    IonLabel,
    IonCheckbox,
    IonButton,
    IonSpinner,
    LoadingNameDirective,
  ],
  declarations: [Tab3Page],
  providers: [{ provide: MAP_VIEW_FACTORY, useValue: createLeafletMapView }],
})
export class Tab3PageModule {}
