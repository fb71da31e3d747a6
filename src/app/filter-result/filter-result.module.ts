import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { FilterResultPageRoutingModule } from './filter-result-routing.module';
import { FilterResultPage } from './filter-result.page';

@NgModule({
  imports: [FilterResultPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [FilterResultPage],
})
export class FilterResultPageModule {}
