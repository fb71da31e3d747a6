import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { EditProfilePageRoutingModule } from './edit-profile-routing.module';
import { EditProfilePage } from './edit-profile.page';

@NgModule({
  imports: [EditProfilePageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [EditProfilePage],
})
export class EditProfilePageModule {}
