/*
 * Bundles the question page with the pipe, form bindings, directives and single Ionic components
 * it can use. The page's routes come in as well, so loading this module is enough to show it.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AskQuestionPageRoutingModule } from './ask-question-routing.module';
import { AskQuestionPage } from './ask-question.page';
import { QuietIconDirective, BackButtonNameDirective } from '../shared/ui/a11y';

/**
 * The page is declared here and not standalone, so an element or pipe added to its template must
 * also be added to these imports.
 */
@NgModule({
  imports: [
    TranslatePipe,
    AskQuestionPageRoutingModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButtons,
    IonBackButton,
    BackButtonNameDirective,
    IonButton,
    IonIcon,
    QuietIconDirective,
    IonInput,
  ],
  declarations: [AskQuestionPage],
})
export class AskQuestionPageModule {}
