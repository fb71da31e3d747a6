import { HttpClient } from '@angular/common/http';
import { ChangeDetectorRef, Directive, Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { LoadingOverlayService } from '../app-wide/loading';
import { apiAddress } from '../photos/media';
import { ToastService } from '../app-wide/toast';
import { TURKISH_TOAST } from '../app-wide/fixed-turkish';

/** How long a daily or sharing reward window lasts. */
export const REWARD_WINDOW_MS = 86_400_000;

/** Preference keys of the reward bookkeeping: decimal milliseconds since 1970. */
export const DAILY_KEY = 'getDaily';
export const SHARE_KEY = 'getShare';
export const SHARE_COLLECTED_KEY = 'getShareCollected';

/** The app's fixed Turkish failure text. */
export const FAILURE_TEXT = 'Hata oluştu lütfen tekrar deneyin';

/**
 * Whether a stored time lies within the rolling 24 hours before `now`: later than
 * `now` minus the window. Absent, empty or unreadable text never does.
 */
export function withinWindow(stored: string | null | undefined, now: number): boolean {
  if (stored == null || stored.trim() === '') {
    return false;
  }
  const time = Number(stored);
  return Number.isFinite(time) && time > now - REWARD_WINDOW_MS;
}

/** True when the key holds nothing (absent or empty text). */
export function neverStored(stored: string | null | undefined): boolean {
  return stored == null || stored === '';
}

export type BalanceOutcome =
  /** `coins` is undefined when the reply carries no number. */
  | { ok: true; coins: number | undefined }
  | { ok: false };

/** The coin balance and coin credits of the signed-in user. */
@Injectable({ providedIn: 'root' })
export class CoinService {
  private readonly http = inject(HttpClient);
  private readonly overlay = inject(LoadingOverlayService);
  private readonly toasts = inject(ToastService);

  /**
   * Fetches the balance under a loading overlay without text. A failure closes the
   * overlay and shows the failure toast; the caller keeps what it showed.
   */
  async getCoins(): Promise<BalanceOutcome> {
    try {
      const reply = await this.overlay.cover(() => firstValueFrom(this.http.get<unknown>(apiAddress('/get-my-coins'))));
      const coins = (reply as { zeltaCoins?: unknown } | null)?.zeltaCoins;
      return { ok: true, coins: typeof coins === 'number' && Number.isFinite(coins) ? coins : undefined };
    } catch (err) {
      console.error('Coin balance could not be loaded', (err as { status?: unknown } | null)?.status);
      this.toasts.presentToast(FAILURE_TEXT, TURKISH_TOAST);
      return { ok: false };
    }
  }

  /** Credits coins to the signed-in user; rejects when the server refuses. */
  async buyCoins(coinQauntity: number): Promise<void> {
    await firstValueFrom(this.http.post<unknown>(apiAddress('/buy-coins'), { coinQauntity }));
  }
}

/** A screen that shows or uses the balance: `zeltacoin` is 0 until the first reply. */
@Directive()
export abstract class CoinBalanceScreen {
  private readonly coinService = inject(CoinService);
  private readonly balanceChanges = inject(ChangeDetectorRef);

  /** Without a number when the reply carried none; kept as it was when the request fails. */
  zeltacoin: number | undefined = 0;

  async getCoins(): Promise<void> {
    const outcome = await this.coinService.getCoins();
    if (outcome.ok) {
      this.zeltacoin = outcome.coins;
      this.balanceChanges.markForCheck();
    }
  }
}
