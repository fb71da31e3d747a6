/*
 * Bundles the screen for adding a social link with its route, the Ionic toolbar parts and the
 * shared link fields. The two fields come from LinkFieldsComponent, which the module for editing a
 * link imports as well, so a change there reaches both screens.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { LinkFieldsComponent } from '../link-fields.component';
import { AddPageRoutingModule } from './add-routing.module';
import { AddPage } from './add.page';
import { BackButtonNameDirective } from '../../shared/ui/a11y';

/**
 * AddPage is declared, not imported, as classes outside the standalone style must be.
 */
@NgModule({
  imports: [
    AddPageRoutingModule,
    ReactiveFormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    BackButtonNameDirective,
    IonButton,
    IonTitle,
    IonContent,
    LinkFieldsComponent,
  ],
  declarations: [AddPage],
})
export class AddPageModule {}
