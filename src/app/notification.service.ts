import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { PushAdapter } from './platform/push';

/** Unread count of one conversation. */
export interface ChatUnread {
  count: number;
}

/** Unread counts by conversation id; entries stay once created. */
export type UnreadChats = Map<string, ChatUnread>;

/** Unread message, request and call totals and the per-conversation counts, in memory for the run. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly push = inject(PushAdapter);
  private readonly messages = new BehaviorSubject<number>(0);
  private readonly requests = new BehaviorSubject<number>(0);
  private readonly calls = new BehaviorSubject<number>(0);
  private readonly chatMap: UnreadChats = new Map();
  private readonly chats = new BehaviorSubject<UnreadChats>(this.chatMap);

  numOfMes(): Observable<number> {
    return this.messages.asObservable();
  }

  numOfReq(): Observable<number> {
    return this.requests.asObservable();
  }

  numOfCall(): Observable<number> {
    return this.calls.asObservable();
  }

  /** The per-conversation counts; the same map is published again after every change. */
  myChats(): Observable<UnreadChats> {
    return this.chats.asObservable();
  }

  incMes(): void {
    this.messages.next(this.messages.value + 1);
  }

  incReq(): void {
    this.requests.next(this.requests.value + 1);
  }

  incCall(): void {
    this.calls.next(this.calls.value + 1);
  }

  increase(convId: string): void {
    const entry = this.chatMap.get(convId);
    if (entry) {
      entry.count += 1;
    } else {
      this.chatMap.set(convId, { count: 1 });
    }
    this.chats.next(this.chatMap);
  }

  /** Clears one conversation and takes its count off the message total (never below 0). */
  decrease(convId: string): void {
    const entry = this.chatMap.get(convId);
    if (!entry) {
      return;
    }
    const remaining = this.messages.value - entry.count;
    if (remaining >= 0) {
      this.messages.next(remaining);
    }
    entry.count = 0;
    this.chats.next(this.chatMap);
  }

  resetMes(): void {
    this.messages.next(0);
  }

  resetReq(): void {
    this.requests.next(0);
  }

  resetcall(): void {
    this.calls.next(0);
  }

  /** Adds the notifications still in the tray to the totals by their `tag`, then empties the tray. */
  async syncData(): Promise<boolean> {
    const delivered = await this.push.getDelivered();
    const count = (tag: string) => delivered.filter((n) => n.data?.tag === tag).length;
    this.messages.next(this.messages.value + count('message'));
    this.requests.next(this.requests.value + count('request'));
    this.calls.next(this.calls.value + count('call'));
    await this.push.removeAllDelivered();
    return true;
  }
}
