import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { BlogDetailPageRoutingModule } from './blog-detail-routing.module';
import { BlogDetailPage } from './blog-detail.page';

@NgModule({
  imports: [BlogDetailPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [BlogDetailPage],
})
export class BlogDetailPageModule {}
