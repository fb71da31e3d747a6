/*
 * Declares `PhotoViewerPage` and brings in its route, the translation pipe, and the Ionic button,
 * toolbar and icon parts its template may use. The page is not standalone, so anything added to
 * that template must also be imported here.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { PhotoViewerPageRoutingModule } from './photo-viewer-routing.module';
import { PhotoViewerPage } from './photo-viewer.page';
import { QuietIconDirective } from '../shared/ui/a11y';

@NgModule({
  imports: [PhotoViewerPageRoutingModule, TranslatePipe, IonContent, IonToolbar, IonButtons, IonButton, IonIcon, QuietIconDirective],
  declarations: [PhotoViewerPage],
})
export class PhotoViewerPageModule {}
