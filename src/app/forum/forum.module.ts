/*
 * Bundles `ForumPage`, which is not standalone and so must be declared in a module, with the
 * components and the pipe its template may use. Importing the routing module also brings in the
 * route that shows the page.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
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
    TranslatePipe,
  ],
  declarations: [ForumPage],
})
export class ForumPageModule {}
