import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { WatchAdsPageRoutingModule } from './watch-ads-routing.module';
import { WatchAdsPage } from './watch-ads.page';

@NgModule({
  imports: [WatchAdsPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [WatchAdsPage],
})
export class WatchAdsPageModule {}
