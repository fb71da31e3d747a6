import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { AskQuestionPageRoutingModule } from './ask-question-routing.module';
import { AskQuestionPage } from './ask-question.page';

@NgModule({
  imports: [AskQuestionPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [AskQuestionPage],
})
export class AskQuestionPageModule {}
