import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ShowimagePageRoutingModule } from './showimage-routing.module';
import { ShowimagePage } from './showimage.page';

@NgModule({
  imports: [ShowimagePageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [ShowimagePage],
})
export class ShowimagePageModule {}
