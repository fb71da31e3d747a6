import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { QuestionsPageRoutingModule } from './questions-routing.module';
import { QuestionsPage } from './questions.page';

@NgModule({
  imports: [QuestionsPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [QuestionsPage],
})
export class QuestionsPageModule {}
