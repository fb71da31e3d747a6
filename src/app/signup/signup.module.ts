import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { IonButton, IonContent, IonIcon, IonInput } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ConsentLineComponent } from '../shared/consent-line.component';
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
  ],
  declarations: [SignupPage],
})
export class SignupPageModule {}
