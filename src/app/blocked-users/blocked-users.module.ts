/*
 * Puts together the blocked-users screen: its routes, the shared avatar, icon and list-window
 * pieces, and the Ionic parts. The page is not standalone, so a component, directive or pipe used
 * in its template has to be among the imports here.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AvatarComponent } from '../shared/ui/avatar.component';
import { BlockedUsersPageRoutingModule } from './blocked-users-routing.module';
import { BlockedUsersPage } from './blocked-users.page';
import { QuietIconDirective } from '../shared/ui/a11y';
import { ListWindowDirective } from '../shared/app-wide/list-window';

/**
 * Ionic parts come one by one from their own entry points, so a new Ionic element in the template
 * needs its own import.
 */
@NgModule({
  imports: [
    ListWindowDirective,
    BlockedUsersPageRoutingModule,
    AvatarComponent,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    QuietIconDirective,
    IonContent,
    IonList,
    IonItem,
  ],
  declarations: [BlockedUsersPage],
})
export class BlockedUsersPageModule {}
