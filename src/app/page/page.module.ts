import { NgModule } from '@angular/core';
import { IonBackButton, IonButtons, IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonContent, IonHeader, IonToolbar } from '@ionic/angular';
import { FontSizeControlComponent } from '../shared/font-size-control.component';
import { PagePageRoutingModule } from './page-routing.module';
import { PagePage } from './page.page';

@NgModule({
  imports: [
    PagePageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    FontSizeControlComponent,
  ],
  declarations: [PagePage],
})
export class PagePageModule {}
