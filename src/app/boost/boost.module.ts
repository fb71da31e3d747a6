import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BoostPageRoutingModule } from './boost-routing.module';
import { BoostPage } from './boost.page';

@NgModule({
  imports: [BoostPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [BoostPage],
})
export class BoostPageModule {}
