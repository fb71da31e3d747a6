/*
 * Bundles the profile screen for Angular: it declares the page component and imports its routing
 * module along with the elements, pipe and directives available to the template. Since
 * `ProfilePage` is marked `standalone: false`, its template finds these through this module and
 * not through the component itself.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { TranslatePipe } from '@ngx-translate/core';
import { SliderComponent } from '../shared/ui/slider/slider.component';
import { ProfilePageRoutingModule } from './profile-routing.module';
import { ProfilePage } from './profile.page';
import { QuietIconDirective } from '../shared/ui/a11y';
import { ListWindowDirective } from '../shared/app-wide/list-window';

/**
 * An element newly used in the template needs its import here, or Angular does not recognise it.
 */
@NgModule({
  imports: [
    ListWindowDirective,
    ProfilePageRoutingModule,
    TranslatePipe,
    SliderComponent,
    IonContent,
    IonButton,
    IonIcon,
    QuietIconDirective,
    IonCard,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonThumbnail,
  ],
  declarations: [ProfilePage],
})
export class ProfilePageModule {}
