/*
 * Bundles the advert creation page with its routes and with the Ionic controls, translation pipe
 * and directives its template can draw on. The page is declared here rather than standalone, so
 * its template resolves elements and pipes through this module's imports.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { AdvertCreatePageRoutingModule } from './advert-create-routing.module';
import { AdvertCreatePage } from './advert-create.page';
import { FieldNameDirective } from '../shared/ui/field-name';
import { QuietIconDirective, SelectOverlayNameDirective } from '../shared/ui/a11y';

/**
 * A control newly used in the page's template has to be added to `imports` too. Directives match
 * by selector, so one dropped from the list can stop working without a build error.
 */
@NgModule({
  imports: [
    FieldNameDirective,
    AdvertCreatePageRoutingModule,
    TranslatePipe,
    IonContent,
    IonIcon,
    QuietIconDirective,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    IonInput,
    IonTextarea,
    IonSelect,
    SelectOverlayNameDirective,
    IonSelectOption,
    IonToggle,
  ],
  declarations: [AdvertCreatePage],
})
export class AdvertCreatePageModule {}
