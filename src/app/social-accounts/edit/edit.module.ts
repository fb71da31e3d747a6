import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { EditPageRoutingModule } from './edit-routing.module';
import { EditPage } from './edit.page';

@NgModule({
  imports: [EditPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [EditPage],
})
export class EditPageModule {}
