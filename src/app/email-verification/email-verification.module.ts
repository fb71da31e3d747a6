import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { EmailVerificationPageRoutingModule } from './email-verification-routing.module';
import { EmailVerificationPage } from './email-verification.page';

@NgModule({
  imports: [EmailVerificationPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [EmailVerificationPage],
})
export class EmailVerificationPageModule {}
