/*
 * Declares the non-standalone BlogDetailPage together with its route and the Ionic layout elements
 * available to its template: header, toolbar, title and content.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BlogDetailPageRoutingModule } from './blog-detail-routing.module';
import { BlogDetailPage } from './blog-detail.page';

@NgModule({
  imports: [BlogDetailPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [BlogDetailPage],
})
export class BlogDetailPageModule {}
