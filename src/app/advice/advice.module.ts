import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { AdvicePageRoutingModule } from './advice-routing.module';
import { AdvicePage } from './advice.page';

@NgModule({
  imports: [AdvicePageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [AdvicePage],
})
export class AdvicePageModule {}
