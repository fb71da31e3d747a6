/*
 * Bundles the personal forum page with its route, the Ionic header parts and the topic list
 * component for its template. The page itself is declared here, while the topic list is imported
 * directly, as standalone components are. Opening the people filter from the page depends on the
 * modal controller that this module provides.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PersonalTopicsComponent } from '../forum/personal-topics.component';
import { MyForumPageRoutingModule } from './my-forum-routing.module';
import { MyForumPage } from './my-forum.page';
import { BackButtonNameDirective } from '../shared/ui/a11y';
import { ModalController } from '@ionic/angular/modal-controller';

@NgModule({
  imports: [MyForumPageRoutingModule, IonHeader, IonToolbar, IonButtons, IonBackButton, BackButtonNameDirective, IonTitle, IonContent, PersonalTopicsComponent, TranslatePipe],
  declarations: [MyForumPage],
  // The screen opens modals; the app root provides no modal controller.
  providers: [ModalController],
})
export class MyForumPageModule {}
