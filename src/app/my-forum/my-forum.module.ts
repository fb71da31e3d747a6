/*
 * Ties the forum page to its route and to the Ionic parts and topic list its template may use. The
 * page is declared, not imported, because it is not standalone.
 */
import { NgModule } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { PersonalTopicsComponent } from '../forum/personal-topics.component';
import { MyForumPageRoutingModule } from './my-forum-routing.module';
import { MyForumPage } from './my-forum.page';

@NgModule({
  imports: [MyForumPageRoutingModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, PersonalTopicsComponent],
  declarations: [MyForumPage],
})
export class MyForumPageModule {}
