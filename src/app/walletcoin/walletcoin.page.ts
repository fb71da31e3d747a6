import { HttpClient } from '@angular/common/http';
import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { TapGuard } from '../shared/app-wide/one-tap';
import { apiAddress } from '../shared/photos/media';

/** The boost durations offered, in days, in the order shown. */
export const BOOST_DAYS: readonly number[] = [1, 3, 7, 15, 30];

/** Boosts one listing for a chosen number of days. */
@Component({
  selector: 'app-walletcoin',
  templateUrl: './walletcoin.page.html',
  styleUrl: './walletcoin.page.scss',
  standalone: false,
})
export class WalletcoinPage {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);

  /** The listing from the path; absent at the tab route. */
  readonly listId: string | null = inject(ActivatedRoute).snapshot.paramMap.get('listId');
  readonly offers = BOOST_DAYS;
  /**
   * The current showing of the screen: each showing opens the own listings at
   * most once, on the first success of a request sent during it. Null while
   * the screen is not shown.
   */
  private showing: TapGuard | null = new TapGuard();

  ionViewWillEnter(): void {
    this.showing = new TapGuard();
  }

  ionViewWillLeave(): void {
    this.showing = null;
  }

  async boostNow(days: number): Promise<void> {
    const showing = this.showing;
    // `listId` first, then `days`; without a listing the body carries the days alone.
    const body: { listId?: string; days: number } = this.listId ? { listId: this.listId, days } : { days };
    try {
      await firstValueFrom(this.http.post<unknown>(apiAddress('/boost-list-now'), body));
    } catch (err) {
      console.error('Listing boost failed', (err as { status?: unknown } | null)?.status);
      return;
    }
    // A reply that comes after its showing has ended, or after that showing has already left, opens nothing.
    if (showing === this.showing) {
      await showing?.once(() => this.router.navigateByUrl('/mylists'));
    }
  }
}
