import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NotificationService } from '../notification.service';
import { PushAdapter, PushMessage, PushTap } from '../platform/push';
import { ToastService } from '../shared/app-wide/toast';
import { foregroundToast, PUSH_CHANNELS, raiseCounters, tapAddress } from './push-rules';

/** The app-wide push channels and listeners, installed once per run by the first tab shell. */
@Injectable({ providedIn: 'root' })
export class ShellPushService {
  private readonly push = inject(PushAdapter);
  private readonly counters = inject(NotificationService);
  private readonly router = inject(Router);
  private readonly toast = inject(ToastService);
  private installed = false;

  get isInstalled(): boolean {
    return this.installed;
  }

  /** Creates the channels and installs the arrival and tap listeners, the first time only. */
  installOnce(): void {
    if (this.installed) {
      return;
    }
    this.installed = true;
    for (const channel of PUSH_CHANNELS) {
      // A phone system without channels refuses these; the listeners work all the same.
      this.push.createChannel(channel).catch(() => undefined);
    }
    this.push.addListener('received', (message) => this.onReceived(message)).catch((err: unknown) => console.error('Push arrival listener failed', err));
    this.push.addListener('tapped', (tap) => this.onTapped(tap)).catch((err: unknown) => console.error('Push tap listener failed', err));
  }

  private onReceived(message: PushMessage): void {
    const address = this.router.url;
    raiseCounters(message.data, this.counters);
    const text = foregroundToast(message.title, message.data, address);
    if (text !== null) {
      this.toast.presentToast(text, { position: 'top' });
    }
  }

  private onTapped(tap: PushTap): void {
    const address = tapAddress(tap.notification?.data);
    if (address) {
      void this.router.navigateByUrl(address);
    }
  }
}
