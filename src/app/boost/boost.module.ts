/*
 * Declares the boost screen and gathers its routes, Ionic parts and icon directive. The page is
 * not standalone, so its template can use just what is imported here; adding an element there
 * means adding an import here.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonText } from '@ionic/angular/ion-text';
import { BoostPageRoutingModule } from './boost-routing.module';
import { BoostPage } from './boost.page';
import { QuietIconDirective } from '../shared/ui/a11y';
import { ModalController } from '@ionic/angular/modal-controller';

@NgModule({
  imports: [BoostPageRoutingModule, IonContent, IonIcon, QuietIconDirective, IonButton, IonText],
  declarations: [BoostPage],
  // The screen opens modals; the app root provides no modal controller.
  providers: [ModalController],
})
export class BoostPageModule {}
