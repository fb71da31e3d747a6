import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SetoptPageRoutingModule } from './setopt-routing.module';
import { SetoptPage } from './setopt.page';

@NgModule({
  imports: [SetoptPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [SetoptPage],
})
export class SetoptPageModule {}
