import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { EditPasswordPageRoutingModule } from './edit-password-routing.module';
import { EditPasswordPage } from './edit-password.page';

@NgModule({
  imports: [EditPasswordPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [EditPasswordPage],
})
export class EditPasswordPageModule {}
