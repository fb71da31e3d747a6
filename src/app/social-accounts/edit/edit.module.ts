/*
 * Bundles the screen for changing a social link with its route, form support, toolbar parts and
 * the shared link fields. Compared with the module for adding a link it also brings in IonIcon and
 * the directive for quiet icons; the page itself registers the checkmark icon.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { LinkFieldsComponent } from '../link-fields.component';
import { EditPageRoutingModule } from './edit-routing.module';
import { EditPage } from './edit.page';
import { QuietIconDirective, BackButtonNameDirective } from '../../shared/ui/a11y';

/**
 * EditPage is marked standalone: false, so it belongs in the declarations, and each component its
 * template uses has to be listed here.
 */
@NgModule({
  imports: [
    EditPageRoutingModule,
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
    LinkFieldsComponent,
  ],
  declarations: [EditPage],
})
export class EditPageModule {}
