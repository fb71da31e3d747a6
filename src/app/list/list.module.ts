import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ListPageRoutingModule } from './list-routing.module';
import { ListPage } from './list.page';

@NgModule({
  imports: [ListPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [ListPage],
})
export class ListPageModule {}
