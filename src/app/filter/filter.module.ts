import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { FilterPageRoutingModule } from './filter-routing.module';
import { FilterPage } from './filter.page';

@NgModule({
  imports: [FilterPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [FilterPage],
})
export class FilterPageModule {}
