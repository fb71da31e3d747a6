/*
 * Packages the sign-in screen as an NgModule: its route, the reactive form support and the Ionic
 * and shared elements its template may use. LoginPage is declared rather than imported because it
 * is marked standalone: false, and its template recognises only elements and directives that are
 * listed in the imports here.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { ConsentLineComponent } from '../shared/ui/consent-line.component';
import { FormFieldComponent } from '../shared/ui/form-field.component';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';
import { QuietIconDirective } from '../shared/ui/a11y';

@NgModule({
  imports: [
    LoginPageRoutingModule,
    ReactiveFormsModule,
    RouterLink,
    TranslatePipe,
    IonContent,
    IonIcon,
    QuietIconDirective,
    IonButton,
    ConsentLineComponent,
    FormFieldComponent,
  ],
  declarations: [LoginPage],
})
export class LoginPageModule {}
