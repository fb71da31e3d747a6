/*
 * Bundles the home screen with its routes and with the Ionic components, directives and pipe its
 * template can use. `HomePage` is not standalone, so its template resolves names through the
 * imports of this module and not through the component itself.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';
import { QuietIconDirective } from '../shared/ui/a11y';
import { ModalController } from '@ionic/angular/modal-controller';
import { FocusableScrollDirective } from '../shared/ui/focusable-scroll';

/**
 * An element, directive or pipe newly used in the home template has to be added to `imports` here,
 * unless an imported module already exports it. `HomePage` stays under `declarations` for as long
 * as it is marked `standalone: false`; a standalone component would belong in `imports`.
 */
@NgModule({
  imports: [
    HomePageRoutingModule,
    FormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButtons,
    IonButton,
    IonIcon,
    QuietIconDirective,
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardContent,
    IonGrid,
    IonRow,
    IonCol,
    FocusableScrollDirective,
  ],
  declarations: [HomePage],
  // The screen opens modals; the app root provides no modal controller.
  providers: [ModalController],
})
export class HomePageModule {}
