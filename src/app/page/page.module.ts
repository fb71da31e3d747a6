/*
 * Declares `PagePage` and gathers what its template may use: Ionic header and card parts, the back
 * button with its naming directive, and the font size control. Since the page is not standalone,
 * its template resolves elements only through this module's imports, so a new element there needs
 * an import here. The routing module among them supplies the route.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FontSizeControlComponent } from '../shared/ui/font-size-control.component';
import { PagePageRoutingModule } from './page-routing.module';
import { PagePage } from './page.page';
import { BackButtonNameDirective } from '../shared/ui/a11y';

@NgModule({
  imports: [
    PagePageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    BackButtonNameDirective,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    FontSizeControlComponent,
  ],
  declarations: [PagePage],
})
export class PagePageModule {}
