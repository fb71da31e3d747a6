import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { SetoptPageRoutingModule } from './setopt-routing.module';
import { SetoptPage } from './setopt.page';

@NgModule({
  imports: [SetoptPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [SetoptPage],
})
export class SetoptPageModule {}
