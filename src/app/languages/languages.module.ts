import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { LanguagesPageRoutingModule } from './languages-routing.module';
import { LanguagesPage } from './languages.page';

@NgModule({
  imports: [LanguagesPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [LanguagesPage],
})
export class LanguagesPageModule {}
