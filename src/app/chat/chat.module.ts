/*
 * Assembles the Angular module of the chat screen. `ChatPage` is declared here, so its template
 * can use only what this module imports, while the routing module is brought in alongside the
 * screen's building blocks.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ChatPageRoutingModule } from './chat-routing.module';
import { ChatPage } from './chat.page';
import { EmojiKeyboardComponent } from './emoji-keyboard.component';
import { MessageBlockComponent } from './message-block.component';
import { QuietIconDirective, LoadingNameDirective } from '../shared/ui/a11y';
import { FocusableScrollDirective } from '../shared/ui/focusable-scroll';
import { FieldNameDirective } from '../shared/ui/field-name';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * An element, directive or pipe added to the chat template must be imported here too; a missing
 * attribute directive can go unnoticed, because a plain attribute without its directive raises no
 * error. `ChatSessionService` must stay out of `providers`: it holds the state of one
 * conversation, and a module-level instance would be shared by the chat screens under this
 * injector. Its `ngOnDestroy` would then no longer run with the screen, so closing a chat would
 * not leave the room or remove its live handlers.
 */
@NgModule({
  imports: [
    ChatPageRoutingModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    QuietIconDirective,
    FocusableScrollDirective,
    FieldNameDirective,
    TranslatePipe,
    IonAvatar,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    LoadingNameDirective,
    IonFab,
    IonFooter,
    IonTextarea,
    MessageBlockComponent,
    EmojiKeyboardComponent,
  ],
  declarations: [ChatPage],
  // The screen opens modals; the app root provides no modal controller.
  providers: [ModalController],
})
export class ChatPageModule {}
