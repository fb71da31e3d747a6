import { NgModule } from '@angular/core';
import { IonContent, IonIcon } from '@ionic/angular';
import { ShowimagePageRoutingModule } from './showimage-routing.module';
import { ShowimagePage } from './showimage.page';

@NgModule({
  imports: [ShowimagePageRoutingModule, IonContent, IonIcon],
  declarations: [ShowimagePage],
})
export class ShowimagePageModule {}
