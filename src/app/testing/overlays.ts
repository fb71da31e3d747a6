// Test doubles of the toast, alert, loading and action sheet controllers.
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { LazyOverlays } from '../shared/app-wide/lazy-overlays';
import { vi } from 'vitest';

/**
 * Stands in for the toast, alert and loading overlay controllers. Every
 * overlay step lands in `events` in order ("loading:present", "loading:dismiss",
 * "toast:<message>", "alert:<header>|<message>|<buttons>").
 */
export class FakeOverlays {
  readonly events: string[] = [];
  readonly toasts: { message?: string; duration?: number; color?: string; position?: string }[] = [];
  readonly alerts: { header?: string; message?: string; buttons?: unknown[] }[] = [];

  private overlay(kind: string, onPresent: () => void) {
    let closed = () => undefined as void;
    const dismissed = new Promise<void>((resolve) => (closed = resolve));
    return {
      present: async () => {
        onPresent();
      },
      dismiss: async () => {
        this.events.push(`${kind}:dismiss`);
        closed();
        return true;
      },
      onDidDismiss: () => dismissed,
    };
  }

  /** The options each loading overlay was created with. */
  readonly loadings: unknown[] = [];

  /** The text of each loading overlay created, in order ('' for none). */
  get loadingTexts(): string[] {
    return this.loadings.map((options) => (options as { message?: string } | undefined)?.message ?? '');
  }

  readonly loadingController = {
    create: async (options?: unknown) => {
      this.loadings.push(options);
      return this.overlay('loading', () => this.events.push('loading:present'));
    },
  };

  readonly toastController = {
    create: async (options: { message?: string; duration?: number; color?: string; position?: string }) => {
      this.toasts.push(options);
      return this.overlay('toast', () => this.events.push(`toast:${options.message}`));
    },
  };

  readonly alertController = {
    create: async (options: { header?: string; message?: string; buttons?: unknown[] }) => {
      this.alerts.push(options);
      return this.overlay('alert', () =>
        this.events.push(`alert:${options.header}|${options.message}|${JSON.stringify(options.buttons)}`),
      );
    },
  };
}

/** Providers that route the overlay controllers to a FakeOverlays. */
export function overlayProviders(overlays: FakeOverlays): Provider[] {
  return [
    { provide: LoadingController, useValue: overlays.loadingController },
    { provide: ToastController, useValue: overlays.toastController },
    { provide: AlertController, useValue: overlays.alertController },
    {
      provide: LazyOverlays,
      useValue: {
        toasts: () => Promise.resolve(overlays.toastController),
        loadings: () => Promise.resolve(overlays.loadingController),
        loadedToasts: () => overlays.toastController,
        loadedLoadings: () => overlays.loadingController,
      },
    },
  ];
}

/**
 * Stands in for the action sheet controller: records each sheet and, when it
 * shows, runs the handler of the button whose text is `tap` (none when null).
 */
export class FakeActionSheets {
  tap: string | null = null;
  readonly sheets: { header?: string; buttons: { text: string; icon?: string; role?: string; handler?: () => void }[] }[] = [];

  readonly controller = {
    create: async (options: { header?: string; buttons: { text: string; icon?: string; handler?: () => void }[] }) => {
      this.sheets.push(options);
      return {
        // The user taps as soon as the sheet shows; it then closes.
        present: async () => void options.buttons.find((button) => button.text === this.tap)?.handler?.(),
        onDidDismiss: async () => ({}),
        onWillDismiss: async () => ({}),
      };
    },
  };
}

interface SheetButton {
  text?: string;
  icon?: string;
  handler?: () => unknown;
}

/** Stands in for the action sheet controller: keeps each sheet's buttons so a test can tap one. */
export class FakeSheets {
  readonly sheets: SheetButton[][] = [];

  private readonly closers: (() => void)[] = [];

  readonly controller = {
    create: async (options: { buttons?: SheetButton[] }) => {
      this.sheets.push(options.buttons ?? []);
      let close = () => undefined as void;
      const closed = new Promise<void>((resolve) => (close = resolve));
      this.closers.push(close);
      return {
        present: async () => undefined,
        dismiss: async () => {
          close();
          return true;
        },
        onDidDismiss: () => closed,
        onWillDismiss: () => closed,
      };
    },
  };

  /** The texts of the newest sheet's buttons. */
  get lastTexts(): (string | undefined)[] {
    return (this.sheets.at(-1) ?? []).map((button) => button.text);
  }

  /** Taps a button of the newest sheet by its text. */
  tap(text: string): unknown {
    const button = (this.sheets.at(-1) ?? []).find((b) => b.text === text);
    if (!button) throw new Error(`no sheet button "${text}"`);
    const outcome = button.handler?.();
    this.closers.at(-1)?.();
    return outcome;
  }

  /** Closes the newest sheet without a choice, as a tap on the backdrop does. */
  closeWithoutChoice(): void {
    this.closers.at(-1)?.();
  }
}

/**
 * Stands in for ToastService: every toast, fixed or translated, lands in
 * `presentToast` (a translated one with the text the test's translation
 * service gives its key).
 */
export function fakeToasts() {
  const presentToast = vi.fn();
  const translated = (key: string): string => TestBed.inject(TranslateService, null)?.instant(key) ?? key;
  return { presentToast, presentTranslated: vi.fn((key: string) => presentToast(translated(key))) };
}
