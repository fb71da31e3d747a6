import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { WatchAdsPageRoutingModule } from './watch-ads-routing.module';
import { WatchAdsPage } from './watch-ads.page';

@NgModule({
  imports: [WatchAdsPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [WatchAdsPage],
})
export class WatchAdsPageModule {}
