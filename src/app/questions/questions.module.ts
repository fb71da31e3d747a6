/*
 * Declares the diary page, which is not standalone, and imports its routing module, the Ionic
 * elements and the font-size control, because the page's template can use only what this module
 * brings in.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FontSizeControlComponent } from '../shared/ui/font-size-control.component';
import { QuestionsPageRoutingModule } from './questions-routing.module';
import { QuestionsPage } from './questions.page';

@NgModule({
  imports: [QuestionsPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent, IonButton, FontSizeControlComponent],
  declarations: [QuestionsPage],
})
export class QuestionsPageModule {}
