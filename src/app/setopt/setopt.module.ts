/*
 * Declares the photo step's page and supplies its routes, the Ionic content area and the shared
 * avatar component for its template.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ProfileAvatarComponent } from '../shared/ui/profile-avatar.component';
import { SetoptPageRoutingModule } from './setopt-routing.module';
import { SetoptPage } from './setopt.page';

@NgModule({
  imports: [SetoptPageRoutingModule, IonContent, ProfileAvatarComponent],
  declarations: [SetoptPage],
})
export class SetoptPageModule {}
