/*
 * Lists the memberships on offer and subscribes the user to the one chosen. On init the page asks
 * for the coin balance through its CoinBalanceScreen base. makeSubscibtion then compares an
 * offer's cost with that balance, and either leads to the coin screen or posts the level with its
 * end time. After a success it shows a toast and fetches the balance again.
 */
import { HttpClient } from '@angular/common/http';
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { Clock } from '../shared/app-wide/clock';
import { CoinBalanceScreen } from '../shared/coins/coins';
import { apiAddress } from '../shared/photos/media';
import { ToastService } from '../shared/app-wide/toast';
import { TURKISH_TOAST } from '../shared/app-wide/fixed-turkish';

export interface MembershipOffer {
  picture: string;
  title: string;
  note: string;
  level: string;
  /** How long the level lasts, in seconds. */
  seconds: number;
  /**
   * The cost in coins, checked against the balance before sending and also included in the
   * request.
   */
  coinQauntity: number;
}

// Each offer grants the level of its picture for the time its title names; "Full" is the year its note names.
export const MEMBERSHIP_OFFERS: readonly MembershipOffer[] = [
  { picture: 'vip1.png', title: '1 Günlük Abonelik', note: '1 Abonelik sınırsız mesajlaşma, doğruluk cesaret oyunu', level: 'vip1', seconds: 86_400, coinQauntity: 0 },
  { picture: 'vip2.png', title: '1 Haftalık Abonelik', note: '1 haftalık sınırsız mesajlaşma, doğruluk cesaret oyunu', level: 'vip2', seconds: 604_800, coinQauntity: 0 },
  { picture: 'vip4.png', title: '1 Aylık Abonelik', note: '1 aylık sınırsız mesajlaşma, doğruluk cesaret oyunu', level: 'vip4', seconds: 2_592_000, coinQauntity: 0 },
  { picture: 'vip5.png', title: '3 Aylık Abonelik', note: '3 aylık sınırsız mesajlaşma, doğruluk cesaret oyunu', level: 'vip5', seconds: 7_776_000, coinQauntity: 0 },
  { picture: 'vip6.png', title: 'Full Abonelik', note: '1 yıllık abonelik + Toplu mesaj gönderme', level: 'vip6', seconds: 31_536_000, coinQauntity: 0 },
];

/** The membership offers. */
@Component({
  selector: 'app-walletsubs',
  templateUrl: './walletsubs.page.html',
  styleUrl: './walletsubs.page.scss',
  standalone: false,
})
export class WalletsubsPage extends CoinBalanceScreen implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly clock = inject(Clock);
  private readonly toasts = inject(ToastService);
  private readonly router = inject(Router);

  readonly offers = MEMBERSHIP_OFFERS;

  ngOnInit(): void {
    void this.getCoins();
  }


  /** `duration` in seconds; the end goes out in milliseconds since 1970. */
  async makeSubscibtion(coinQauntity: number, subscribeStatus: string, duration: number): Promise<void> {
    // Taken before anything is awaited, so the period runs from the tap and not from the reply.
    // One day adds 86,400 * 1000 = 86,400,000 ms.
    const subsEnd = this.clock.now() + duration * 1000;
    // A balance that is missing, NaN or not a number counts as 0. Offers costing 0 therefore work
    // before the balance has loaded, while any positive cost leads to the coin screen.
    const balance = typeof this.zeltacoin === 'number' && Number.isFinite(this.zeltacoin) ? this.zeltacoin : 0;
    if (coinQauntity > balance) {
      await this.router.navigateByUrl('/watch-ads');
      return;
    }
    try {
      await firstValueFrom(this.http.post<unknown>(apiAddress('/subscribe-user'), { coinQauntity, subscribeStatus, subsEnd }));
    } catch (err) {
      console.error('Membership request failed', (err as { status?: unknown } | null)?.status);
      // Leaves before the toast and the balance refresh, so a refusal is visible only in the
      // console.
      return;
    }
    this.toasts.presentToast(`Üyeliğiniz ${subscribeStatus} seviyesine yükseltildi`, { ...TURKISH_TOAST, color: 'success' });
    // Not awaited: the subscription is already done, and the method need not wait for the new
    // balance.
    void this.getCoins();
  }
}
