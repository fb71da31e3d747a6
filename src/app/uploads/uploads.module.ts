/*
 * Ties the listing photo screen to its routes and to the Ionic parts, pipe and directives its
 * template can use.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ListingSliderComponent } from '../shared/ui/listing-slider/listing-slider.component';
import { UploadsPageRoutingModule } from './uploads-routing.module';
import { UploadsPage } from './uploads.page';
import { QuietIconDirective, BackButtonNameDirective } from '../shared/ui/a11y';

/**
 * UploadsPage is declared here because it is marked standalone: false. Its template therefore
 * knows only what this module imports, and a new component tag or pipe there needs an entry in
 * this list.
 */
@NgModule({
  imports: [
    UploadsPageRoutingModule,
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
    ListingSliderComponent,
  ],
  declarations: [UploadsPage],
})
export class UploadsPageModule {}
