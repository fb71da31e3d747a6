/*
 * Ties the gallery screen to its routes and to the Ionic parts, pipe and directives its template
 * can use, among them the spinner and the photo cards.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { UserPhotosPageRoutingModule } from './user-photos-routing.module';
import { UserPhotosPage } from './user-photos.page';
import { QuietIconDirective, BackButtonNameDirective, LoadingNameDirective } from '../shared/ui/a11y';

/**
 * The page is not standalone, so its template resolves tags, pipes and attribute directives
 * through these imports alone. Dropping an entry breaks the template even though no TypeScript
 * code here refers to it.
 */
@NgModule({
  imports: [
    UserPhotosPageRoutingModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    BackButtonNameDirective,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    QuietIconDirective,
    IonSpinner,
    LoadingNameDirective,
    IonCard,
  ],
  declarations: [UserPhotosPage],
})
export class UserPhotosPageModule {}
