/*
 * Bundles the forgotten-password screen: it declares the page, pulls in its routes and supplies
 * reactive forms, translation, Ionic controls and the field message component.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { FieldMessageComponent } from '../shared/field-message.component';
import { ForgotPasswordPageRoutingModule } from './forgot-password-routing.module';
import { ForgotPasswordPage } from './forgot-password.page';

/**
 * ForgotPasswordPage is not standalone, so its template sees only what is imported here.
 * ReactiveFormsModule supplies the bindings that tie form groups and controls to the markup.
 */
@NgModule({
  imports: [
    ForgotPasswordPageRoutingModule,
    ReactiveFormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    IonInput,
    IonIcon,
    IonButton,
    FieldMessageComponent,
  ],
  declarations: [ForgotPasswordPage],
})
export class ForgotPasswordPageModule {}
