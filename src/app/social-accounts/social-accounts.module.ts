/*
 * Bundles the social accounts list page with its routing module and with the Ionic components,
 * translation pipe and accessibility directives that its template may use.
 */
import { NgModule } from '@angular/core';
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
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { SocialAccountsPageRoutingModule } from './social-accounts-routing.module';
import { SocialAccountsPage } from './social-accounts.page';
import { QuietIconDirective, BackButtonNameDirective, LoadingNameDirective } from '../shared/ui/a11y';

/**
 * The page sets standalone to false, so it must be declared here and its template can use only
 * what this imports list brings in. Without its entry, an Ionic tag would not be recognised as a
 * component in the template. Directives such as QuietIconDirective take effect only while they are
 * listed as well.
 */
@NgModule({
  imports: [
    SocialAccountsPageRoutingModule,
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
    IonSpinner,
    LoadingNameDirective,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
  ],
  declarations: [SocialAccountsPage],
})
export class SocialAccountsPageModule {}
