import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { MylistsPageRoutingModule } from './mylists-routing.module';
import { MylistsPage } from './mylists.page';

@NgModule({
  imports: [MylistsPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [MylistsPage],
})
export class MylistsPageModule {}
