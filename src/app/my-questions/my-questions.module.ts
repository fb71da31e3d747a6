/*
 * Assembles the page of the user's own photo questions: its route, the Ionic header and grid
 * elements, and the shared directives for its template. ListWindowDirective comes from the same
 * source as the ListWindow that the page keeps in its rows field. The page's test imports this
 * module to render the real template, so an import removed here also changes what that test sees.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MyQuestionsPageRoutingModule } from './my-questions-routing.module';
import { MyQuestionsPage } from './my-questions.page';
import { QuietIconDirective, BackButtonNameDirective } from '../shared/ui/a11y';
import { ListWindowDirective } from '../shared/app-wide/list-window';

@NgModule({
  imports: [
    ListWindowDirective,
    TranslatePipe,
    MyQuestionsPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButtons,
    IonBackButton,
    BackButtonNameDirective,
    IonGrid,
    IonRow,
    IonCol,
    IonIcon,
    QuietIconDirective,
  ],
  declarations: [MyQuestionsPage],
})
export class MyQuestionsPageModule {}
