import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonText } from '@ionic/angular/ion-text';
import { BoostPageRoutingModule } from './boost-routing.module';
import { BoostPage } from './boost.page';

@NgModule({
  imports: [BoostPageRoutingModule, IonContent, IonIcon, IonButton, IonText],
  declarations: [BoostPage],
})
export class BoostPageModule {}
