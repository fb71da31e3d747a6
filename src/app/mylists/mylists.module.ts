/*
 * Ties the listings page to its route and to the four Ionic layout parts its template may use. The
 * page is declared because it is not standalone.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MylistsPageRoutingModule } from './mylists-routing.module';
import { MylistsPage } from './mylists.page';

@NgModule({
  imports: [MylistsPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [MylistsPage],
})
export class MylistsPageModule {}
