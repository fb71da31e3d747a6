import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { PagePageRoutingModule } from './page-routing.module';
import { PagePage } from './page.page';

@NgModule({
  imports: [PagePageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [PagePage],
})
export class PagePageModule {}
