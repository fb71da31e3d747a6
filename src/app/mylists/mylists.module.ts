/*
 * Brings together the page of the user's own listings: its route, the Ionic header and list
 * elements, and the shared row and list-window parts. The sliding elements work as a nested set:
 * IonItemSliding wraps an IonItem and its IonItemOptions, which hold the IonItemOption buttons, so
 * the swipe actions need all four imports. MylistsPage is declared here, which lets its template
 * use everything in the imports.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ListWindowDirective } from '../shared/app-wide/list-window';
import { ListingRowComponent } from '../shared/ui/listing-row.component';
import { MylistsPageRoutingModule } from './mylists-routing.module';
import { MylistsPage } from './mylists.page';
import { BackButtonNameDirective } from '../shared/ui/a11y';

@NgModule({
  imports: [
    MylistsPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    BackButtonNameDirective,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    ListingRowComponent,
    ListWindowDirective,
  ],
  declarations: [MylistsPage],
})
export class MylistsPageModule {}
