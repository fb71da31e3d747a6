import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { SocialAccountsPageRoutingModule } from './social-accounts-routing.module';
import { SocialAccountsPage } from './social-accounts.page';

@NgModule({
  imports: [SocialAccountsPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [SocialAccountsPage],
})
export class SocialAccountsPageModule {}
