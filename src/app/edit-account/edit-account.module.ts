import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { EditAccountPageRoutingModule } from './edit-account-routing.module';
import { EditAccountPage } from './edit-account.page';

@NgModule({
  imports: [EditAccountPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [EditAccountPage],
})
export class EditAccountPageModule {}
