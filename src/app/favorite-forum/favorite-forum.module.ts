import { NgModule } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { PersonalTopicsComponent } from '../forum/personal-topics.component';
import { FavoriteForumPageRoutingModule } from './favorite-forum-routing.module';
import { FavoriteForumPage } from './favorite-forum.page';

@NgModule({
  imports: [FavoriteForumPageRoutingModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, PersonalTopicsComponent],
  declarations: [FavoriteForumPage],
})
export class FavoriteForumPageModule {}
