import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ShowimagePageRoutingModule } from './showimage-routing.module';
import { ShowimagePage } from './showimage.page';

@NgModule({
  imports: [ShowimagePageRoutingModule, IonContent, IonIcon],
  declarations: [ShowimagePage],
})
export class ShowimagePageModule {}
