import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { apiAddress } from '../photos/media';
import { OwnIdService } from '../app-wide/own-id';
import { ToastService } from '../app-wide/toast';
import { TURKISH_TOAST } from '../app-wide/fixed-turkish';

export interface ConversationPartner {
  /** The other user's id. */
  id: string;
  /** Passed to the chat as `name`; an empty text is passed as it is. */
  name: string;
  /** The other user's picture file name, passed as `profileimg` when given. */
  profileimg?: string | null;
}

export interface ConversationTexts {
  /** Shown when the partner is the user: a fixed Turkish text, or a translation key. */
  self: { turkish: string } | { key: string };
  /** Shown when the conversation id cannot be had; fixed Turkish. */
  failure: string;
}

export type ConversationOutcome = 'self' | 'opened' | 'no-conversation' | 'failed';

/** Starts a one-to-one conversation: asks the server for its id, then opens the chat. */
@Injectable({ providedIn: 'root' })
export class ConversationStarter {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly ownId = inject(OwnIdService);
  private readonly toasts = inject(ToastService);

  async openConversationWith(partner: ConversationPartner, texts: ConversationTexts): Promise<ConversationOutcome> {
    if (partner.id === (await this.ownId.readOwnId())) {
      if ('key' in texts.self) {
        this.toasts.presentTranslated(texts.self.key);
      } else {
        this.toasts.presentToast(texts.self.turkish, TURKISH_TOAST);
      }
      return 'self';
    }
    let reply: unknown;
    try {
      reply = await firstValueFrom(this.http.post<unknown>(apiAddress('/get-conv-id'), { otherId: partner.id }));
    } catch (err) {
      console.error('Conversation id request failed', (err as { status?: unknown } | null)?.status);
      this.toasts.presentToast(texts.failure, TURKISH_TOAST);
      return 'failed';
    }
    const convId = (reply as { convId?: unknown } | null)?.convId;
    if (typeof convId !== 'string' || !convId) {
      return 'no-conversation';
    }
    const queryParams: Record<string, string> = { convId, name: partner.name };
    if (partner.profileimg) {
      queryParams['profileimg'] = partner.profileimg;
    }
    await this.router.navigate(['/chat', partner.id], { queryParams });
    return 'opened';
  }
}
