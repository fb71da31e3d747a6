/*
 * Bundles the conversation list page with its routing module and with the Ionic components, pipes
 * and shared directives available to its template.
 */
import { NgModule } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { PipesModule } from '../pipes/pipes.module';
import { Tab1PageRoutingModule } from './tab1-routing.module';
import { Tab1Page } from './tab1.page';
import { QuietIconDirective, LoadingNameDirective } from '../shared/ui/a11y';
import { FieldNameDirective } from '../shared/ui/field-name';
import { ListWindowDirective } from '../shared/app-wide/list-window';

/**
 * Tab1Page is declared here, so its template sees only what this list imports or what an imported
 * module exports, as PipesModule may do. The sliding row parts, the item, its options and the
 * single option, are separate components and need separate entries. The shared directives for list
 * windows, field names, icons and loading names likewise have no effect on the page once their
 * entry is removed, even if their attributes stay in the template.
 */
@NgModule({
  imports: [
    ListWindowDirective,
    Tab1PageRoutingModule,
    PipesModule,
    TranslatePipe,
    FieldNameDirective,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonButton,
    IonSpinner,
    LoadingNameDirective,
    IonList,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    IonLabel,
    IonBadge,
    IonIcon,
    QuietIconDirective,
  ],
  declarations: [Tab1Page],
})
export class Tab1PageModule {}
