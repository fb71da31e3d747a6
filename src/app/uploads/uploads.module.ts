import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UploadsPageRoutingModule } from './uploads-routing.module';
import { UploadsPage } from './uploads.page';

@NgModule({
  imports: [UploadsPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [UploadsPage],
})
export class UploadsPageModule {}
