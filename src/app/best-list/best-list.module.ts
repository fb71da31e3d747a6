import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BestListPageRoutingModule } from './best-list-routing.module';
import { BestListPage } from './best-list.page';

@NgModule({
  imports: [BestListPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [BestListPage],
})
export class BestListPageModule {}
