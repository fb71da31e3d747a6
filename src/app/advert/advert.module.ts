import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AdvertPageRoutingModule } from './advert-routing.module';
import { AdvertPage } from './advert.page';

@NgModule({
  imports: [AdvertPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [AdvertPage],
})
export class AdvertPageModule {}
