/*
 * Signals an invitation over the live connection and creates the test over HTTP, two paths that
 * don't wait for each other. On init the page emits two signals for its room and registers its
 * handlers; a deletion of that same room then leads to the first tab with a toast. The button
 * posts a creation request, and a failed or incomplete reply ends in a toast with the page left
 * open. Closing and destroying both go through stopListening, which uses the listening flag to do
 * its work once.
 */
import { HttpClient } from '@angular/common/http';
import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { LiveConnectionService, LiveHandler } from '../live-connection.service';
import { logSafe } from '../shared/app-wide/log';
import { apiAddress } from '../shared/photos/media';
import { isRecord } from '../shared/app-wide/record';
import { ToastService } from '../shared/app-wide/toast';
import { RELATION_TEST_HEADING } from './relation-test-heading';
import { TURKISH_TOAST } from '../shared/app-wide/fixed-turkish';

export const CONVERSATION_DELETED = 'This Conversation Has Been Deleted by a User';
export const CREATE_FAILED = 'Hata oluştu lütfen tekrar deneyin';

/** Body of a compatibility-test creation: the invited party is the sender, the inviting user the receiver. */
export interface RelationTestRequest {
  senderId: string;
  receiverId: string;
  callType: 'uyum';
  callStatus: 'offer';
}

/**
 * Invites the other party of a conversation to a compatibility test: opening it
 * announces the invitation to the conversation's room, its button creates the test.
 */
@Component({
  selector: 'app-relation-test',
  templateUrl: './relation-test.page.html',
  styleUrl: './relation-test.page.scss',
  standalone: false,
})
export class RelationTestPage implements OnInit, OnDestroy {
  private readonly http = inject(HttpClient);
  private readonly live = inject(LiveConnectionService);
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);
  private readonly toast = inject(ToastService);

  /** The conversation: the room of the call signals and the one whose deletion is watched. */
  @Input() roomid = '';
  /** The inviting user. */
  @Input() user1 = '';
  /** The invited user. */
  @Input() user2 = '';

  /**
   * openRelationTest names the modal with the same constant, so the visible title and the
   * accessible name stay equal.
   */
  readonly heading = RELATION_TEST_HEADING;

  /**
   * True from the end of ngOnInit until the first stopListening.
   */
  private listening = false;
  /**
   * Built once and kept, because off must receive the same function objects that on was given;
   * arrows written anew at removal would not match.
   */
  private readonly handlers: [string, LiveHandler][] = [
    ['convDeleted', (data: unknown) => this.onConversationDeleted(data)],
    ['newPrivatevidecall', (data: unknown) => logSafe('newPrivatevidecall', data)],
    ['gelencevap', (data: unknown) => logSafe('gelencevap', data)],
  ];

  constructor() {
    // Registers the icon under the name "close", so that ion-icon can find it by name.
    addIcons({ close });
  }

  /**
   * The inputs are set by now, which they are not in the constructor, where roomid would still be
   * empty.
   */
  ngOnInit(): void {
    this.live.emit('newCallingvideo', { roomId: this.roomid, senderId: this.user1, message: 'CallVideoo', mesType: 'text' });
    this.live.emit('joinvideo', { roomId: this.roomid });
    for (const [event, handler] of this.handlers) {
      this.live.on(event, handler);
    }
    this.listening = true;
  }

  ngOnDestroy(): void {
    this.stopListening();
  }

  createNewCall(): void {
    const body: RelationTestRequest = { senderId: this.user2, receiverId: this.user1, callType: 'uyum', callStatus: 'offer' };
    // Every call sends its own request, so two quick taps create two.
    this.http.post<unknown>(apiAddress('/create-new-relation-test'), body).subscribe({
      next: (reply) => {
        logSafe('create-new-relation-test', reply);
        // Status 200 alone isn't success: { status: 200 } has no message record, so created is
        // false and the failure toast shows.
        const created = isRecord(reply) && isRecord(reply['message']) && typeof reply['message']['_id'] === 'string';
        if (!created) {
          this.toast.presentToast(CREATE_FAILED, TURKISH_TOAST);
        }
      },
      error: (err: unknown) => {
        logSafe('create-new-relation-test failed', err);
        this.toast.presentToast(CREATE_FAILED, TURKISH_TOAST);
      },
    });
  }

  dismiss(): void {
    // Done before the modal is asked to close, so a deletion event arriving during the closing has
    // no effect.
    this.stopListening();
    void this.modals.dismiss({ dismissed: true }).catch((err: unknown) => logSafe('relation test modal could not close', err));
  }

  private onConversationDeleted(data: unknown): void {
    const convId = isRecord(data) ? data['convId'] : undefined;
    // The empty string is ruled out separately because roomid defaults to '': without that check,
    // an event with an empty convId would match a page that was given no room. The null and
    // undefined checks do the same for an input set to either.
    if (!this.listening || convId === undefined || convId === null || convId === '' || convId !== this.roomid) {
      return;
    }
    void this.router.navigateByUrl('/tabs/tab1');
    this.toast.presentToast(CONVERSATION_DELETED);
  }

  /** Ends this modal's own listeners; other listeners of the same events stay. */
  private stopListening(): void {
    // A normal close gets here twice, from dismiss and then from ngOnDestroy; the second call
    // returns at once.
    if (!this.listening) {
      return;
    }
    this.listening = false;
    for (const [event, handler] of this.handlers) {
      this.live.off(event, handler);
    }
  }
}
