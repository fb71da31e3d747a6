/*
 * Declares the password page and gives its template the Ionic header, toolbar, title and content;
 * the page is not standalone, so it needs a declaring module.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EditPasswordPageRoutingModule } from './edit-password-routing.module';
import { EditPasswordPage } from './edit-password.page';

@NgModule({
  imports: [EditPasswordPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [EditPasswordPage],
})
export class EditPasswordPageModule {}
