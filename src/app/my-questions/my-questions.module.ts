import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MyQuestionsPageRoutingModule } from './my-questions-routing.module';
import { MyQuestionsPage } from './my-questions.page';

@NgModule({
  imports: [MyQuestionsPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [MyQuestionsPage],
})
export class MyQuestionsPageModule {}
