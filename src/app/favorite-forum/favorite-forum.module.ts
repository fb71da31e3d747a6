import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { FavoriteForumPageRoutingModule } from './favorite-forum-routing.module';
import { FavoriteForumPage } from './favorite-forum.page';

@NgModule({
  imports: [FavoriteForumPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [FavoriteForumPage],
})
export class FavoriteForumPageModule {}
