/*
 * Shows the listings a user has saved and removes one on request. Each entry to the view starts
 * the own-id check and the list request side by side, neither waiting for the other. A removal
 * goes to the server first and then reloads, so after its empty start `favs` holds only what a
 * server reply contained.
 */
import { HttpClient } from '@angular/common/http';
import { Component, OnInit, inject, viewChild } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';
import { LanguageService } from '../language.service';
import { followLanguage } from '../shared/app-wide/follow-language';
import { ask, Listing, listingsOf, tell } from '../shared/listings/listings';
import { OwnIdService } from '../shared/app-wide/own-id';
import { ToastService } from '../shared/app-wide/toast';
import { ListWindow } from '../shared/app-wide/list-window';
import { TURKISH_TOAST } from '../shared/app-wide/fixed-turkish';

/** The listings the signed-in user keeps as favourites; a swipe takes one out. */
@Component({
  selector: 'app-favorites',
  templateUrl: './favorites.page.html',
  styleUrl: './favorites.page.scss',
  standalone: false,
})
export class FavoritesPage implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly nav = inject(NavController);
  private readonly language = inject(LanguageService);
  private readonly ownId = inject(OwnIdService);
  private readonly toast = inject(ToastService);

  favs: Listing[] = [];
  /** The rows near the view; the others wait as empty room. */
  readonly rows = new ListWindow<Listing>();
  private readonly list = viewChild(IonList);
  /**
   * Stays empty until a language is known, which leaves the title blank too.
   */
  getLang = '';

  constructor() {
    followLanguage((lang) => (this.getLang = lang));
  }

  /**
   * Runs once per page instance, while ionViewWillEnter runs again on each return to a page Ionic
   * kept alive.
   */
  ngOnInit(): void {
    void this.ownId.joinPersonalRoom();
  }

  ionViewWillEnter(): void {
    this.getLang = this.language.getLanguage();
    void this.loadToken();
    void this.listCategories();
  }

  get title(): string {
    return this.getLang === 'tr' ? 'İlanlarım' : this.getLang === 'en' ? 'My ads' : '';
  }

  async loadToken(): Promise<void> {
    if (!(await this.ownId.readOwnId())) {
      // Makes the login screen the new root, so there is no page to go back to.
      void this.nav.navigateRoot('/login');
    }
  }

  async listCategories(): Promise<void> {
    const done = await ask(this.http, 'GET', '/list-my-favs', 'Could not load the favourites');
    // Without a usable reply this is null and the rows already shown stay.
    const list = done ? listingsOf(done.reply) : null;
    if (list) {
      this.favs = list;
      // A row slid open stays with its own listing, and the list that came is shown closed.
      void this.list()?.closeSlidingItems();
    }
  }

  async createFavorite(listId: string | undefined, f: 'remove'): Promise<void> {
    if (!(await tell(this.http, '/save-fav', 'Could not remove the favourite', { listId, f }))) {
      return;
    }
    // Not awaited, so the toast does not wait for the fresh list.
    void this.listCategories();
    this.toast.presentToast('İlan favorilerden çıkartıldı', { ...TURKISH_TOAST, color: 'danger' });
  }

  open(listing: Listing): void {
    // An absent, non-string or empty id opens nothing, since the route needs one.
    if (typeof listing._id === 'string' && listing._id) {
      void this.nav.navigateForward(['/advert-detail', listing._id]);
    }
  }
}
