import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { IntroPageRoutingModule } from './intro-routing.module';
import { IntroPage } from './intro.page';

@NgModule({
  imports: [IntroPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [IntroPage],
})
export class IntroPageModule {}
