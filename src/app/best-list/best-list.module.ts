/*
 * Bundles the best-list page with its routing and with the components, directives and pipe
 * available to its template.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BestListPageRoutingModule } from './best-list-routing.module';
import { BestListPage } from './best-list.page';
import { BackButtonNameDirective } from '../shared/ui/a11y';
import { PressableDirective } from '../shared/ui/pressable';
import { ListWindowDirective } from '../shared/app-wide/list-window';

/**
 * BestListPage is declared here, so its template can use only what this imports array brings in; a
 * new Ionic element or directive in the template needs an entry too. Classes such as
 * PressableDirective can be listed directly because they are standalone. The page is not exported,
 * so templates in other modules cannot use its selector.
 */
@NgModule({
  imports: [
    ListWindowDirective,
    TranslatePipe,
    BestListPageRoutingModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButtons,
    IonBackButton,
    BackButtonNameDirective,
    IonList,
    IonItem,
    IonLabel,
    PressableDirective,
  ],
  declarations: [BestListPage],
})
export class BestListPageModule {}
