import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ForumPageRoutingModule } from './forum-routing.module';
import { ForumPage } from './forum.page';
import { TopicCardsComponent } from './topic-cards.component';
import { TopicSheetComponent } from './topic-sheet.component';

@NgModule({
  imports: [
    ForumPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    TopicCardsComponent,
    TopicSheetComponent,
  ],
  declarations: [ForumPage],
})
export class ForumPageModule {}
