import { NgModule } from '@angular/core';
import {
  IonAvatar,
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonRow,
  IonToolbar,
} from '@ionic/angular';
import { TopicSheetComponent } from '../forum/topic-sheet.component';
import { ForumDetailPageRoutingModule } from './forum-detail-routing.module';
import { ForumDetailPage } from './forum-detail.page';

@NgModule({
  imports: [
    ForumDetailPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardContent,
    IonItem,
    IonAvatar,
    IonLabel,
    IonGrid,
    IonRow,
    IonCol,
    TopicSheetComponent,
  ],
  declarations: [ForumDetailPage],
})
export class ForumDetailPageModule {}
