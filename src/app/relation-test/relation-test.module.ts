/*
 * Declares and exports the non-standalone RelationTestPage together with the Ionic parts,
 * translate pipe and icon directive its template can draw on. It has no routes: the page is
 * created directly as a modal component.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { RelationTestPage } from './relation-test.page';
import { QuietIconDirective } from '../shared/ui/a11y';

/** The compatibility-test invitation, opened as a modal with `roomid`, `user1` and `user2`. */
@NgModule({
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, QuietIconDirective, IonContent],
  declarations: [RelationTestPage],
  exports: [RelationTestPage],
})
export class RelationTestPageModule {}

/**
 * Re-exported so that openRelationTest gets the component from its dynamic import of this module,
 * which loads page and module together on first use.
 */
export { RelationTestPage };
