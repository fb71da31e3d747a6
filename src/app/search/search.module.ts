/*
 * Assembles the search screen: its routes, the SearchPage declaration, and the Ionic components,
 * translate pipe and shared directives its template can use. Nothing is exported, so the page is
 * reached through its routing module.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { FieldNameDirective } from '../shared/ui/field-name';
import { AvatarComponent } from '../shared/ui/avatar.component';
import { SearchPageRoutingModule } from './search-routing.module';
import { SearchPage } from './search.page';
import { BackButtonNameDirective, LoadingNameDirective } from '../shared/ui/a11y';
import { ListWindowDirective } from '../shared/app-wide/list-window';

/**
 * SearchPage isn't standalone, so its template resolves tags and attributes from this list alone.
 * Removing a component the template uses breaks its tag, while a missing attribute directive can
 * simply stop applying without an error.
 */
@NgModule({
  imports: [
    ListWindowDirective,
    SearchPageRoutingModule,
    TranslatePipe,
    FieldNameDirective,
    AvatarComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    BackButtonNameDirective,
    IonSearchbar,
    IonContent,
    IonSpinner,
    LoadingNameDirective,
    IonList,
    IonItem,
    IonLabel,
  ],
  declarations: [SearchPage],
})
export class SearchPageModule {}
