/*
 * Declares the tab shell page and gathers the components, directives and pipes its template can
 * draw on, next to its routing module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { TranslatePipe } from '@ngx-translate/core';
import { ShellTabs } from './shell-tabs.component';
import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';
import { QuietIconDirective } from '../shared/ui/a11y';

/**
 * TabsPage is not standalone, so its template resolves only what is imported here.
 */
@NgModule({
  imports: [CommonModule, TranslatePipe, TabsPageRoutingModule, ShellTabs, IonTabBar, IonTabButton, IonIcon, QuietIconDirective, IonLabel],
  declarations: [TabsPage],
})
export class TabsPageModule {}
