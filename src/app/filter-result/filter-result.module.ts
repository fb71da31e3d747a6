import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FilterResultPageRoutingModule } from './filter-result-routing.module';
import { FilterResultPage } from './filter-result.page';

@NgModule({
  imports: [FilterResultPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [FilterResultPage],
})
export class FilterResultPageModule {}
