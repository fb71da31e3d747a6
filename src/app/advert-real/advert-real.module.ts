import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { AdvertRealPageRoutingModule } from './advert-real-routing.module';
import { AdvertRealPage } from './advert-real.page';

@NgModule({
  imports: [AdvertRealPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [AdvertRealPage],
})
export class AdvertRealPageModule {}
