/*
 * Shows the coin balance and lets the user collect a daily gift and a reward for sharing a story,
 * each at most once per 24-hour window. On init the page reads the stored times to decide what
 * each row shows. A tap reads them again, asks the server for the credit and, after it succeeds,
 * stores a time that closes the window, then shows a toast and refreshes the balance. Since the
 * store can change while the screen is open, the row fields serve only for display and never
 * decide whether a credit is sent.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, closeCircle, flame, images } from 'ionicons/icons';
import { PreferenceStore } from '../platform/preference-store';
import { Clock } from '../shared/app-wide/clock';
import { addFileIcons } from '../shared/ui/file-icons';
import { CoinBalanceScreen, CoinService, DAILY_KEY, SHARE_COLLECTED_KEY, SHARE_KEY, neverStored, withinWindow } from '../shared/coins/coins';
import { ToastService } from '../shared/app-wide/toast';
import { TURKISH_TOAST } from '../shared/app-wide/fixed-turkish';

addIcons({ flame, images, checkmarkCircle, closeCircle });
// The tab bar's play icon is a file; this screen shows the same one.
addFileIcons(['play']);

/** Undecided until the row's own reads have finished. */
type RowState = boolean | null;

/** The coin balance with the daily gift and the sharing reward. */
@Component({
  selector: 'app-watch-ads',
  templateUrl: './watch-ads.page.html',
  styleUrl: './watch-ads.page.scss',
  standalone: false,
})
export class WatchAdsPage extends CoinBalanceScreen implements OnInit {
  private readonly coins = inject(CoinService);
  private readonly prefs = inject(PreferenceStore);
  private readonly clock = inject(Clock);
  private readonly toasts = inject(ToastService);
  private readonly changes = inject(ChangeDetectorRef);

  /**
   * True when the gift was already taken within the window, so true shows the tick and false the
   * badge.
   */
  isDailyToken: RowState = null;
  /** Whether a story was shared within the window. */
  getShare: RowState = null;
  /**
   * Stays null when checkShare finds no recent story, because it returns before reading the
   * collection time.
   */
  isShareCollected: RowState = null;

  /** A row's credit request is running: further taps on its badge are ignored. */
  private dailyRunning = false;
  /**
   * Kept apart from the daily flag, so a credit running on one row does not block the other.
   */
  private shareRunning = false;

  /**
   * The three start together and none waits for another, so a slow balance does not hold up the
   * rows.
   */
  ngOnInit(): void {
    void this.getCoins();
    void this.checkWithin();
    void this.checkShare();
  }


  async checkWithin(): Promise<void> {
    this.isDailyToken = withinWindow(await this.read(DAILY_KEY), this.clock.now());
    // The field changes after an await, so the view is marked explicitly for the next check.
    this.changes.markForCheck();
  }

  async checkShare(): Promise<void> {
    if (!withinWindow(await this.read(SHARE_KEY), this.clock.now())) {
      this.getShare = false;
      this.changes.markForCheck();
      return;
    }
    this.getShare = true;
    this.isShareCollected = withinWindow(await this.read(SHARE_COLLECTED_KEY), this.clock.now());
    this.changes.markForCheck();
  }

  /**
   * Runs as guard, window check, credit, then store. The key is written only after the credit
   * succeeds, so a failed request leaves the gift available.
   */
  async dailyCoins(coinQauntity: number): Promise<void> {
    if (this.dailyRunning) {
      return;
    }
    // Set before the first await, so a second tap cannot slip in while the store is being read.
    this.dailyRunning = true;
    try {
      this.isDailyToken = false;
      // Noted before any waiting, so the next window opens 24 hours after the tap, however long
      // the server takes.
      const tappedAt = String(this.clock.now());
      // Reads the store again instead of relying on isDailyToken, as another screen may have taken
      // the gift since this one was built.
      if (withinWindow(await this.read(DAILY_KEY), this.clock.now())) {
        this.toasts.presentToast('Günlük coin daha önce yüklenmiş', TURKISH_TOAST);
        this.isDailyToken = true;
        return;
      }
      if (!(await this.credit(coinQauntity))) {
        return;
      }
      this.write(DAILY_KEY, tappedAt);
      this.isDailyToken = true;
      this.toasts.presentToast(`+${coinQauntity} Günlük coin yüklendi`, TURKISH_TOAST);
      void this.getCoins();
    } finally {
      // Runs on the early returns as well, so a refused or failed attempt does not leave the badge
      // blocked.
      this.dailyRunning = false;
      this.changes.markForCheck();
    }
  }

  /**
   * Requires a story within the window and no collection within the window, checked in that order
   * so that each refusal gets its own toast.
   */
  async shareCoins(coinQauntity: number): Promise<void> {
    if (this.shareRunning) {
      return;
    }
    this.shareRunning = true;
    try {
      const shared = await this.read(SHARE_KEY);
      if (neverStored(shared)) {
        this.toasts.presentToast('Daha önce hiç hikaye paylaşılmamışş', TURKISH_TOAST);
        return;
      }
      if (!withinWindow(shared, this.clock.now())) {
        this.toasts.presentToast('24 saat içinde  hikaye paylaşılmamış', TURKISH_TOAST);
        return;
      }
      if (withinWindow(await this.read(SHARE_COLLECTED_KEY), this.clock.now())) {
        this.toasts.presentToast('Paylaşım jetonu daha önce yüklenmiş', TURKISH_TOAST);
        this.isShareCollected = true;
        return;
      }
      if (!(await this.credit(coinQauntity))) {
        return;
      }
      this.isShareCollected = true;
      // Uses the time after the reply, so the next collection opens 24 hours from the credit and
      // not from the tap.
      this.write(SHARE_COLLECTED_KEY, String(this.clock.now()));
      this.toasts.presentToast(`+${coinQauntity} paylaşım jetonu yüklendi`, TURKISH_TOAST);
      void this.getCoins();
    } finally {
      this.shareRunning = false;
      this.changes.markForCheck();
    }
  }

  /** Sends the credit; false when it failed, which changes nothing on the device. */
  private async credit(coinQauntity: number): Promise<boolean> {
    try {
      await this.coins.buyCoins(coinQauntity);
      return true;
    } catch (err) {
      console.error('Coin credit failed', (err as { status?: unknown } | null)?.status);
      return false;
    }
  }

  /**
   * A failed read looks like an absent key, which counts as outside the window: the daily gift
   * stays collectable, while the share row shows no recent story.
   */
  private async read(key: string): Promise<string | null> {
    try {
      return await this.prefs.get(key);
    } catch (err) {
      console.error('Preference could not be read', key, err);
      return null;
    }
  }

  /** Not waited for: the toast and the balance follow at once. */
  private write(key: string, value: string): void {
    // The promise is not awaited, so its failure has to be caught here or it would surface as an
    // unhandled rejection.
    this.prefs.set(key, value).catch((err: unknown) => console.error('Preference could not be written', key, err));
  }
}
