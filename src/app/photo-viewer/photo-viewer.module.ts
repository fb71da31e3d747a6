import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { PhotoViewerPageRoutingModule } from './photo-viewer-routing.module';
import { PhotoViewerPage } from './photo-viewer.page';

@NgModule({
  imports: [PhotoViewerPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [PhotoViewerPage],
})
export class PhotoViewerPageModule {}
