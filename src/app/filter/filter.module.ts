/*
 * Bundles the people filter screen: it declares the page, pulls in its routes and supplies the
 * form controls, icons, translation pipe and accessibility directives for its template.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRange } from '@ionic/angular/ion-range';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FilterPageRoutingModule } from './filter-routing.module';
import { FilterPage } from './filter.page';
import { KnobNamesDirective, QuietIconDirective, SelectOverlayNameDirective } from '../shared/ui/a11y';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * FilterPage is not standalone, so its template depends on this imports list. A missing component
 * fails the build, but a missing directive that only matches an existing tag raises no error and
 * its effect is lost, so take care when trimming the list.
 */
@NgModule({
  imports: [
    FilterPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    QuietIconDirective,
    KnobNamesDirective,
    TranslatePipe,
    IonContent,
    IonSelect,
    SelectOverlayNameDirective,
    IonSelectOption,
    IonRange,
  ],
  declarations: [FilterPage],
  // The screen opens modals; the app root provides no modal controller.
  providers: [ModalController],
})
export class FilterPageModule {}
