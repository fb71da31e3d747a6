import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { MyQuestionsPageRoutingModule } from './my-questions-routing.module';
import { MyQuestionsPage } from './my-questions.page';

@NgModule({
  imports: [MyQuestionsPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [MyQuestionsPage],
})
export class MyQuestionsPageModule {}
