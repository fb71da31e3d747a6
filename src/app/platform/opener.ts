import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** How an address left the app. */
export type OpenedAs = 'browser-view' | 'system';

/**
 * Hands addresses out of the app: web pages to the in-app browser view, and
 * dialler, app and web addresses to the phone, which picks the app for them.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeOpener() : new BrowserOpener()),
})
export abstract class ExternalOpener {
  /** Shows a web page in the browser view over the app. */
  abstract openInBrowserView(url: string): Promise<void>;
  /** Hands an address to the phone (dialler, matching app or system browser). */
  abstract openWithSystem(url: string): Promise<void>;
}

/** Capacitor's browser view and app launcher on a phone. */
export class NativeOpener extends ExternalOpener {
  async openInBrowserView(url: string): Promise<void> {
    await Browser.open({ url });
  }

  async openWithSystem(url: string): Promise<void> {
    await AppLauncher.openUrl({ url });
  }
}

/** One address handed out, as the browser stand-in records it. */
export interface OpenedAddress {
  url: string;
  as: OpenedAs;
}

/** What the browser stand-in exposes on `window.__opener` for end-to-end tests. */
export interface OpenerStandInHook {
  /** Every address handed out so far, in order. */
  opened(): OpenedAddress[];
  /** Forgets the addresses recorded so far. */
  clear(): void;
}

declare global {
  interface Window {
    __opener?: OpenerStandInHook;
  }
}

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * Browser stand-in: records every address and opens web addresses in a new
 * window; other addresses (apps, dialler) have nothing to open them here.
 */
export class BrowserOpener extends ExternalOpener {
  private readonly log: OpenedAddress[] = [];

  constructor() {
    super();
    if (typeof window !== 'undefined') {
      window.__opener = {
        opened: () => this.log.map((entry) => ({ ...entry })),
        clear: () => void (this.log.length = 0),
      };
    }
  }

  async openInBrowserView(url: string): Promise<void> {
    this.hand(url, 'browser-view');
  }

  async openWithSystem(url: string): Promise<void> {
    this.hand(url, 'system');
  }

  private hand(url: string, as: OpenedAs): void {
    this.log.push({ url, as });
    if (WEB_ADDRESS.test(url) && typeof window !== 'undefined') {
      window.open(url, '_blank', 'noopener,noreferrer');
    }
  }
}
