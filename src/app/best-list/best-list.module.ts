import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { BestListPageRoutingModule } from './best-list-routing.module';
import { BestListPage } from './best-list.page';

@NgModule({
  imports: [BestListPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [BestListPage],
})
export class BestListPageModule {}
