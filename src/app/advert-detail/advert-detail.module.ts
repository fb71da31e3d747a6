import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { AdvertDetailPageRoutingModule } from './advert-detail-routing.module';
import { AdvertDetailPage } from './advert-detail.page';

@NgModule({
  imports: [AdvertDetailPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [AdvertDetailPage],
})
export class AdvertDetailPageModule {}
