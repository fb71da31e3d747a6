import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AskQuestionPageRoutingModule } from './ask-question-routing.module';
import { AskQuestionPage } from './ask-question.page';

@NgModule({
  imports: [AskQuestionPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [AskQuestionPage],
})
export class AskQuestionPageModule {}
