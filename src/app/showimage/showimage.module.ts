/*
 * Ties the picture screen to its route and gives its template the translation pipe and the Ionic
 * parts it may use.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { ShowimagePageRoutingModule } from './showimage-routing.module';
import { ShowimagePage } from './showimage.page';
import { QuietIconDirective } from '../shared/ui/a11y';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * ShowimagePage is marked standalone: false, so it must be declared here, and its template knows
 * only what these imports bring.
 */
@NgModule({
  imports: [ShowimagePageRoutingModule, TranslatePipe, IonContent, IonIcon, QuietIconDirective],
  declarations: [ShowimagePage],
  // The screen opens modals; the app root provides no modal controller.
  providers: [ModalController],
})
export class ShowimagePageModule {}
