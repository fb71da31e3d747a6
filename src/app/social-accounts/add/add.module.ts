import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { AddPageRoutingModule } from './add-routing.module';
import { AddPage } from './add.page';

@NgModule({
  imports: [AddPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [AddPage],
})
export class AddPageModule {}
