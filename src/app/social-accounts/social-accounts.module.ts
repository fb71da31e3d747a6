import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SocialAccountsPageRoutingModule } from './social-accounts-routing.module';
import { SocialAccountsPage } from './social-accounts.page';

@NgModule({
  imports: [SocialAccountsPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [SocialAccountsPage],
})
export class SocialAccountsPageModule {}
