import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EditAccountPageRoutingModule } from './edit-account-routing.module';
import { EditAccountPage } from './edit-account.page';

@NgModule({
  imports: [EditAccountPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [EditAccountPage],
})
export class EditAccountPageModule {}
