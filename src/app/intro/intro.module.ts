import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IntroPage } from './intro.page';

/** The splash shown as a modal; it has no route. */
@NgModule({
  imports: [IonContent],
  declarations: [IntroPage],
})
export class IntroPageModule {}

export { IntroPage };
