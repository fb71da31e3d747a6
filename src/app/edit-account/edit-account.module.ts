/*
 * Declares the account hub page and gives its template the translate pipe, the Ionic parts and the
 * icon and back button directives it can use. The page is not standalone, so an element, pipe or
 * directive newly used in its template has to be added to the imports here. Nothing is exported,
 * so other modules cannot place the page by its selector.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { EditAccountPageRoutingModule } from './edit-account-routing.module';
import { EditAccountPage } from './edit-account.page';
import { QuietIconDirective, BackButtonNameDirective } from '../shared/ui/a11y';

@NgModule({
  imports: [
    EditAccountPageRoutingModule,
    TranslatePipe,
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
  ],
  declarations: [EditAccountPage],
})
export class EditAccountPageModule {}
