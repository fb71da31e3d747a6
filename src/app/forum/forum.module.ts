import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ForumPageRoutingModule } from './forum-routing.module';
import { ForumPage } from './forum.page';

@NgModule({
  imports: [ForumPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [ForumPage],
})
export class ForumPageModule {}
