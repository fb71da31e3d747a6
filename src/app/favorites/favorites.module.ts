/*
 * Bundles the favourites screen into an Angular module: it declares the page, pulls in its routes
 * and supplies the Ionic parts, list windowing and listing row for its template.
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
import { ListingRowComponent } from '../shared/ui/listing-row.component';
import { FavoritesPageRoutingModule } from './favorites-routing.module';
import { FavoritesPage } from './favorites.page';
import { BackButtonNameDirective } from '../shared/ui/a11y';
import { ListWindowDirective } from '../shared/app-wide/list-window';

/**
 * FavoritesPage is not standalone, so its template resolves tags and directives from this imports
 * list. Using another Ionic element there means adding its component here, otherwise the build
 * rejects the tag as unknown.
 */
@NgModule({
  imports: [
    ListWindowDirective,
    FavoritesPageRoutingModule,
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
  ],
  declarations: [FavoritesPage],
})
export class FavoritesPageModule {}
