/*
 * Bundles LanguagesPage with its child route and with what its template needs: the Ionic list and
 * toolbar elements, the accessibility directives, reactive forms and the translate pipe. The page
 * is not standalone, so a new element in its template has to be imported here as well.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { LanguagesPageRoutingModule } from './languages-routing.module';
import { LanguagesPage } from './languages.page';
import { QuietIconDirective, BackButtonNameDirective } from '../shared/ui/a11y';

/**
 * TranslatePipe brings in only the pipe. TranslateService has to come from the surrounding
 * injector, which the page's test fills with provideTranslateService.
 */
@NgModule({
  imports: [
    LanguagesPageRoutingModule,
    ReactiveFormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    BackButtonNameDirective,
    IonButton,
    IonIcon,
    QuietIconDirective,
    IonTitle,
    IonContent,
    IonList,
    IonRadioGroup,
    IonItem,
    IonRadio,
  ],
  declarations: [LanguagesPage],
})
export class LanguagesPageModule {}
