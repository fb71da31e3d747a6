import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { MyForumPageRoutingModule } from './my-forum-routing.module';
import { MyForumPage } from './my-forum.page';

@NgModule({
  imports: [MyForumPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [MyForumPage],
})
export class MyForumPageModule {}
