import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { BlockedUsersPageRoutingModule } from './blocked-users-routing.module';
import { BlockedUsersPage } from './blocked-users.page';

@NgModule({
  imports: [BlockedUsersPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [BlockedUsersPage],
})
export class BlockedUsersPageModule {}
