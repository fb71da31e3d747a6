/*
 * Bundles the people filter's results screen: it declares the page, pulls in its routes and
 * supplies the Ionic parts, translation pipe and list windowing for its template. The modal
 * controller provided here is the one the page can inject and pass on when it opens the filter
 * again.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FilterResultPageRoutingModule } from './filter-result-routing.module';
import { FilterResultPage } from './filter-result.page';
import { QuietIconDirective, BackButtonNameDirective } from '../shared/ui/a11y';
import { ModalController } from '@ionic/angular/modal-controller';
import { ListWindowDirective } from '../shared/app-wide/list-window';

/**
 * FilterResultPage is not standalone, so tags, directives and the translate pipe in its template
 * are looked up in this imports list. Dropping an entry the template uses breaks the build or, for
 * a directive that merely matches an existing tag, silently removes its effect.
 */
@NgModule({
  imports: [
    ListWindowDirective,
    FilterResultPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    BackButtonNameDirective,
    IonButton,
    IonIcon,
    QuietIconDirective,
    TranslatePipe,
    IonContent,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
  ],
  declarations: [FilterResultPage],
  // The screen opens modals; the app root provides no modal controller.
  providers: [ModalController],
})
export class FilterResultPageModule {}
