/*
 * Bundles the email verification page with its routing and the form, Ionic and icon pieces
 * imported for its template.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EmailVerificationPageRoutingModule } from './email-verification-routing.module';
import { EmailVerificationPage } from './email-verification.page';
import { QuietIconDirective } from '../shared/ui/a11y';

/**
 * The page is not standalone, so it has to be declared here, and its template can use only what
 * this module imports or declares.
 */
@NgModule({
  imports: [
    EmailVerificationPageRoutingModule,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonInput,
    IonIcon,
    QuietIconDirective,
    IonButton,
  ],
  declarations: [EmailVerificationPage],
})
export class EmailVerificationPageModule {}
