import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UserPhotosPageRoutingModule } from './user-photos-routing.module';
import { UserPhotosPage } from './user-photos.page';

@NgModule({
  imports: [UserPhotosPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [UserPhotosPage],
})
export class UserPhotosPageModule {}
