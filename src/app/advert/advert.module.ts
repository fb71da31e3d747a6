import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { AdvertPageRoutingModule } from './advert-routing.module';
import { AdvertPage } from './advert.page';

@NgModule({
  imports: [AdvertPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [AdvertPage],
})
export class AdvertPageModule {}
