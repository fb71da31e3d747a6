/*
 * Declares the profile editor page and gathers what its template can use: reactive forms, Ionic
 * inputs and selects, the translate pipe and the shared field and avatar parts. The page's routes
 * come in through its routing module.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { FieldMessageComponent } from '../shared/ui/field-message.component';
import { ProfileAvatarComponent } from '../shared/ui/profile-avatar.component';
import { EditProfilePageRoutingModule } from './edit-profile-routing.module';
import { FieldNameDirective } from '../shared/ui/field-name';
import { EditProfilePage } from './edit-profile.page';
import { BackButtonNameDirective } from '../shared/ui/a11y';

/**
 * The test mounts the page through this module, so the imports here decide which elements and
 * directives work there too. Without ReactiveFormsModule the template could not bind the page's
 * form, and without the Ionic value components such as IonInput the form would have no accessor to
 * write to.
 */
@NgModule({
  imports: [
    FieldNameDirective,
    EditProfilePageRoutingModule,
    ReactiveFormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    BackButtonNameDirective,
    IonTitle,
    IonContent,
    IonInput,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    IonButton,
    FieldMessageComponent,
    ProfileAvatarComponent,
  ],
  declarations: [EditProfilePage],
})
export class EditProfilePageModule {}
