import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AdvertDetailPageRoutingModule } from './advert-detail-routing.module';
import { AdvertDetailPage } from './advert-detail.page';

@NgModule({
  imports: [AdvertDetailPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [AdvertDetailPage],
})
export class AdvertDetailPageModule {}
