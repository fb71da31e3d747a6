import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { BlogPageRoutingModule } from './blog-routing.module';
import { BlogPage } from './blog.page';

@NgModule({
  imports: [BlogPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [BlogPage],
})
export class BlogPageModule {}
