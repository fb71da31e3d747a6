/*
 * Bundles the advice detail page with its child route and the four Ionic components its template
 * may use, so that the router can load them together on demand.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AdviceDetailPageRoutingModule } from './advice-detail-routing.module';
import { AdviceDetailPage } from './advice-detail.page';

@NgModule({
  imports: [AdviceDetailPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [AdviceDetailPage],
})
export class AdviceDetailPageModule {}
