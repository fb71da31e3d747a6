import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { UserPhotosPageRoutingModule } from './user-photos-routing.module';
import { UserPhotosPage } from './user-photos.page';

@NgModule({
  imports: [UserPhotosPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [UserPhotosPage],
})
export class UserPhotosPageModule {}
