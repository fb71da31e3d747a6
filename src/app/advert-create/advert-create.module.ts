import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AdvertCreatePageRoutingModule } from './advert-create-routing.module';
import { AdvertCreatePage } from './advert-create.page';

@NgModule({
  imports: [AdvertCreatePageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [AdvertCreatePage],
})
export class AdvertCreatePageModule {}
