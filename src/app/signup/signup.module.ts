import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { ConsentLineComponent } from '../shared/consent-line.component';
import { FieldMessageComponent } from '../shared/field-message.component';
import { SignupPageRoutingModule } from './signup-routing.module';
import { SignupPage } from './signup.page';

@NgModule({
  imports: [
    SignupPageRoutingModule,
    ReactiveFormsModule,
    RouterLink,
    TranslatePipe,
    IonContent,
    IonInput,
    IonIcon,
    IonButton,
    ConsentLineComponent,
    FieldMessageComponent,
  ],
  declarations: [SignupPage],
})
export class SignupPageModule {}
