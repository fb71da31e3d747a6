import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ForumDetailPageRoutingModule } from './forum-detail-routing.module';
import { ForumDetailPage } from './forum-detail.page';

@NgModule({
  imports: [ForumDetailPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [ForumDetailPage],
})
export class ForumDetailPageModule {}
