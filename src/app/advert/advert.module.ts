/*
 * Lazy module behind the `advert` route, tying AdvertPage to its routing and to the building
 * blocks of its template. The Ionic parts are imported one by one from their own entry points, so
 * a new element in the template needs its own import and its own entry in the list below.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AdvertPageRoutingModule } from './advert-routing.module';
import { AdvertPage } from './advert.page';
import { QuietIconDirective, SelectOverlayNameDirective } from '../shared/ui/a11y';
import { ListWindowDirective } from '../shared/app-wide/list-window';

/**
 * AdvertPage sets `standalone: false`, so it must be declared here, and its template sees just
 * what this module imports; imports made by another module do not reach it.
 */
@NgModule({
  imports: [
    ListWindowDirective,
    AdvertPageRoutingModule,
    NgTemplateOutlet,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    QuietIconDirective,
    IonContent,
    IonCard,
    IonModal,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    SelectOverlayNameDirective,
    IonSelectOption,
  ],
  declarations: [AdvertPage],
})
export class AdvertPageModule {}
