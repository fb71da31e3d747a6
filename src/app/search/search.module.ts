import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { SearchPageRoutingModule } from './search-routing.module';
import { SearchPage } from './search.page';

@NgModule({
  imports: [SearchPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [SearchPage],
})
export class SearchPageModule {}
