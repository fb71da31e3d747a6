/*
 * Bundles the profile tab's page with its routes and the Angular, Ionic, translation and shared
 * pieces its template can use.
 */
import { NgClass } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { Tab5PageRoutingModule } from './tab5-routing.module';
import { Tab5Page } from './tab5.page';
import { QuietIconDirective, LoadingNameDirective } from '../shared/ui/a11y';

/**
 * Tab5Page is declared with standalone: false, so its template resolves elements, directives and
 * pipes through this imports list; a new one must be added here first.
 */
@NgModule({
  imports: [Tab5PageRoutingModule, NgClass, TranslatePipe, IonContent, IonList, IonItem, IonIcon, QuietIconDirective, IonLabel, IonSpinner, LoadingNameDirective],
  declarations: [Tab5Page],
})
export class Tab5PageModule {}
