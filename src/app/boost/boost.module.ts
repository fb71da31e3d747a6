import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { BoostPageRoutingModule } from './boost-routing.module';
import { BoostPage } from './boost.page';

@NgModule({
  imports: [BoostPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [BoostPage],
})
export class BoostPageModule {}
