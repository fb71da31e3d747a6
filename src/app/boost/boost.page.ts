import { HttpClient } from '@angular/common/http';
import { Component, OnInit, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { Clock } from '../shared/app-wide/clock';
import { CoinBalanceScreen } from '../shared/coins/coins';
import { ScreenCloser } from '../shared/app-wide/leave-screen';
import { apiAddress } from '../shared/photos/media';

addIcons({ close });

/** A profile boost offer: the price sent, which its label shows, and the boost's length in seconds. */
export interface ProfileBoostOffer {
  label: string;
  coinQauntity: number;
  seconds: number;
}

export const PROFILE_BOOST_OFFERS: readonly ProfileBoostOffer[] = [
  { label: '30 Dakika 4000 Jeton', coinQauntity: 4000, seconds: 1800 },
  { label: '60 Dakika 6000 Jeton', coinQauntity: 6000, seconds: 3600 },
];

/** The coin amount of an entry in the weekly featured list. */
export const WEEKLY_ENTRY_COINS = 50;

/** Pins the own profile to the top for a while, or enters the weekly featured list. */
@Component({
  selector: 'app-boost',
  templateUrl: './boost.page.html',
  styleUrl: './boost.page.scss',
  standalone: false,
  providers: [ScreenCloser],
})
export class BoostPage extends CoinBalanceScreen implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly clock = inject(Clock);
  private readonly closer = inject(ScreenCloser);

  readonly offers = PROFILE_BOOST_OFFERS;
  /** The close control's name, in the interface language (the screen's own texts are Turkish). */
  readonly closeName = toSignal(inject(TranslateService).stream('A11Y.close'), { initialValue: '' });

  ngOnInit(): void {
    void this.getCoins();
  }


  /** `duration` is the boost's length; the request carries its end, in seconds since 1970. */
  async boostNow(coinQauntity: number, duration: number): Promise<void> {
    const end = this.clock.now() / 1000 + duration;
    try {
      await firstValueFrom(this.http.post<unknown>(apiAddress('/boost-profile'), { coinQauntity, duration: end }));
    } catch (err) {
      console.error('Profile boost failed', (err as { status?: unknown } | null)?.status);
      return;
    }
    await this.dismiss();
  }

  addToWeekly(coinQauntity: number): void {
    this.http.post<unknown>(apiAddress('/add-weekly'), { token: coinQauntity }).subscribe({
      error: (err: unknown) => console.error('Weekly entry failed', (err as { status?: unknown } | null)?.status),
    });
  }

  /** Closes the screen once; after that, neither a tap nor a late reply closes it again. */
  async dismiss(): Promise<void> {
    await this.closer.close();
  }
}
