/*
 * Joins the add screen with its child route and the Ionic header, toolbar, title and content
 * elements for its template.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AddPageRoutingModule } from './add-routing.module';
import { AddPage } from './add.page';

@NgModule({
  imports: [AddPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [AddPage],
})
export class AddPageModule {}
