/*
 * Ties ListPage to its route and to the components, directive and pipe its template may use.
 * ListPage is not standalone, so it has to be declared here, and whatever its template uses must
 * be in this module's imports.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SliderComponent } from '../shared/ui/slider/slider.component';
import { ListPageRoutingModule } from './list-routing.module';
import { ListPage } from './list.page';
import { QuietIconDirective } from '../shared/ui/a11y';

/**
 * Nothing is exported, so the page is reached through the routing module rather than by its
 * selector in other modules' templates.
 */
@NgModule({
  imports: [
    ListPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButtons,
    IonButton,
    IonIcon,
    QuietIconDirective,
    SliderComponent,
    TranslatePipe,
  ],
  declarations: [ListPage],
})
export class ListPageModule {}
