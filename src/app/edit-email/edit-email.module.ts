import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { EditEmailPageRoutingModule } from './edit-email-routing.module';
import { EditEmailPage } from './edit-email.page';

@NgModule({
  imports: [EditEmailPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [EditEmailPage],
})
export class EditEmailPageModule {}
