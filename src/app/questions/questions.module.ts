import { NgModule } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { FontSizeControlComponent } from '../shared/font-size-control.component';
import { QuestionsPageRoutingModule } from './questions-routing.module';
import { QuestionsPage } from './questions.page';

@NgModule({
  imports: [QuestionsPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent, IonButton, FontSizeControlComponent],
  declarations: [QuestionsPage],
})
export class QuestionsPageModule {}
