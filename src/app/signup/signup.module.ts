/*
 * Bundles the sign-up screen with its route, the reactive forms support and the shared field and
 * consent components, so that the screen loads with what its template may use.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { ConsentLineComponent } from '../shared/ui/consent-line.component';
import { FormFieldComponent } from '../shared/ui/form-field.component';
import { SignupPageRoutingModule } from './signup-routing.module';
import { SignupPage } from './signup.page';

/**
 * SignupPage is not standalone: an element or directive missing from these imports is unknown to
 * its template.
 */
@NgModule({
  imports: [
    SignupPageRoutingModule,
    ReactiveFormsModule,
    RouterLink,
    TranslatePipe,
    IonContent,
    IonButton,
    ConsentLineComponent,
    FormFieldComponent,
  ],
  declarations: [SignupPage],
})
export class SignupPageModule {}
