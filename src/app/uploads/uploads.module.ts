import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { UploadsPageRoutingModule } from './uploads-routing.module';
import { UploadsPage } from './uploads.page';

@NgModule({
  imports: [UploadsPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [UploadsPage],
})
export class UploadsPageModule {}
