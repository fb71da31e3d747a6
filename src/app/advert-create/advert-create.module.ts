import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { AdvertCreatePageRoutingModule } from './advert-create-routing.module';
import { AdvertCreatePage } from './advert-create.page';

@NgModule({
  imports: [AdvertCreatePageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [AdvertCreatePage],
})
export class AdvertCreatePageModule {}
