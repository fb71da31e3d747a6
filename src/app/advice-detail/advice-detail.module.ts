import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { AdviceDetailPageRoutingModule } from './advice-detail-routing.module';
import { AdviceDetailPage } from './advice-detail.page';

@NgModule({
  imports: [AdviceDetailPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [AdviceDetailPage],
})
export class AdviceDetailPageModule {}
