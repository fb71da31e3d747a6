/*
 * Declares the e-mail change page, which is not standalone, and brings in its routes and the Ionic
 * header, toolbar, title and content for its template.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EditEmailPageRoutingModule } from './edit-email-routing.module';
import { EditEmailPage } from './edit-email.page';

@NgModule({
  imports: [EditEmailPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [EditEmailPage],
})
export class EditEmailPageModule {}
