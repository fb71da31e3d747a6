import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { Tab5PageRoutingModule } from './tab5-routing.module';
import { Tab5Page } from './tab5.page';

@NgModule({
  imports: [Tab5PageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [Tab5Page],
})
export class Tab5PageModule {}
