/*
 * Bundles the favourite forum page with its route, the Ionic header and back button parts, and the
 * personal topics component.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PersonalTopicsComponent } from '../forum/personal-topics.component';
import { FavoriteForumPageRoutingModule } from './favorite-forum-routing.module';
import { FavoriteForumPage } from './favorite-forum.page';

/**
 * `PersonalTopicsComponent` is imported rather than declared because it is standalone, whereas the
 * page itself belongs to this module.
 */
@NgModule({
  imports: [FavoriteForumPageRoutingModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, PersonalTopicsComponent],
  declarations: [FavoriteForumPage],
})
export class FavoriteForumPageModule {}
