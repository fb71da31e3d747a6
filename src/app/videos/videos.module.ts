import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { VideosPageRoutingModule } from './videos-routing.module';
import { VideosPage } from './videos.page';

@NgModule({
  imports: [VideosPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [VideosPage],
})
export class VideosPageModule {}
