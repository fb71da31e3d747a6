/*
 * Loads the user's listings from the server and sends each status change or deletion back to it.
 * `userlist` is only ever replaced by a complete reply, so after a successful change or deletion
 * the page asks for the whole list again instead of editing a row. The list is first requested
 * once an own id has been read, while every entry to the page checks that id again and goes to the
 * login page without one. Labels are chosen by `getLang`, which is refreshed on entry and by the
 * language follower.
 */
import { HttpClient } from '@angular/common/http';
import { Component, OnInit, inject, viewChild } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { LanguageService } from '../language.service';
import { followLanguage } from '../shared/app-wide/follow-language';
import { ask, Listing, listingsOf, tell } from '../shared/listings/listings';
import { OwnIdService } from '../shared/app-wide/own-id';
import { ToastService } from '../shared/app-wide/toast';
import { ListWindow } from '../shared/app-wide/list-window';
import { TURKISH_TOAST } from '../shared/app-wide/fixed-turkish';

addIcons({ chevronBackOutline });

type Lang = 'tr' | 'en';

/** The status label of an own listing, per language; none for other states. */
const STATUS_LABELS: Record<string, Record<Lang, string[]>> = {
  image: { tr: ['Resim yüklenmemiş'], en: ['No uploaded image'] },
  pending: { tr: ['Onay', 'sürecinde'], en: ['pending'] },
  active: { tr: ['Aktif'], en: ['Active'] },
};

/**
 * Keyed by action, not by listing state: the `pending` caption here is separate from the `pending`
 * status label above, which is split into two lines in Turkish.
 */
const ACTIONS: Record<string, Record<Lang, string>> = {
  activate: { tr: 'İlanı Aktif yap', en: 'Active' },
  deactivate: { tr: 'Pasif yap', en: 'inactive' },
  pending: { tr: 'Onay bekliyor', en: 'Pending' },
  delete: { tr: 'İlanı sil', en: 'Delete' },
};

/** The lines of a status label; empty for an unknown state or language. */
export function statusLabel(status: unknown, lang: string): string[] {
  // The state is of unknown type, so anything but a string is ruled out before the lookup. For
  // example, `pending` with `tr` gives two lines, with `en` one, and with `de` an empty array.
  const labels = typeof status === 'string' ? STATUS_LABELS[status] : undefined;
  return labels && (lang === 'tr' || lang === 'en') ? labels[lang] : [];
}

/** The caption of a swipe action; empty for another language. */
export function actionLabel(action: keyof typeof ACTIONS, lang: string): string {
  return lang === 'tr' || lang === 'en' ? ACTIONS[action][lang] : '';
}

/** The signed-in user's own listings with their state; the owner activates, deactivates and deletes them. */
@Component({
  selector: 'app-mylists',
  templateUrl: './mylists.page.html',
  styleUrl: './mylists.page.scss',
  standalone: false,
})
export class MylistsPage implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly nav = inject(NavController);
  private readonly language = inject(LanguageService);
  private readonly ownId = inject(OwnIdService);
  private readonly toast = inject(ToastService);

  userlist: Listing[] = [];
  /** The rows near the view; the others wait as empty room. */
  readonly rows = new ListWindow<Listing>();
  /**
   * The query has no result until the view exists, hence the optional call where the list is
   * closed.
   */
  private readonly list = viewChild(IonList);
  getLang = '';
  /**
   * Templates reach only members of the component, so the two module functions are exposed as
   * fields.
   */
  readonly statusLabel = statusLabel;
  readonly actionLabel = actionLabel;

  constructor() {
    followLanguage((lang) => (this.getLang = lang));
  }

  async ngOnInit(): Promise<void> {
    if (await this.ownId.readOwnId()) {
      // Neither call is awaited, so joining the room does not wait for the list to arrive.
      void this.userLists();
      void this.ownId.joinPersonalRoom();
    }
  }

  /**
   * Ionic runs this on every entry, also when it shows a kept page again, whereas `ngOnInit` runs
   * once per instance. Returning to a kept page therefore rechecks the id but does not reload the
   * list.
   */
  ionViewWillEnter(): void {
    this.getLang = this.language.getLanguage();
    void this.loadToken();
  }

  async loadToken(): Promise<void> {
    if (!(await this.ownId.readOwnId())) {
      void this.nav.navigateRoot('/login');
    }
  }

  t(tr: string, en: string): string {
    return this.getLang === 'tr' ? tr : this.getLang === 'en' ? en : '';
  }

  async userLists(): Promise<void> {
    const done = await ask(this.http, 'GET', '/my-lists', 'Could not load the own listings');
    const list = done ? listingsOf(done.reply, 'list') : null;
    // An empty array passes this test and is shown as an empty list; only a null result counts as
    // failure, and then the rows already on screen stay.
    if (!list) {
      this.toast.presentToast('Tekrar deneyiniz', { ...TURKISH_TOAST, color: 'danger' });
      return;
    }
    this.userlist = list;
    // A row slid open stays with its own listing, and the list that came is shown closed.
    void this.list()?.closeSlidingItems();
  }

  async changeStatus(id: string | undefined, status: 'active' | 'inactive'): Promise<void> {
    // Without a truthy result the method stops here: no reload, no toast, and the row keeps its
    // old state.
    if (!(await tell(this.http, '/change-list-status', 'Could not change the listing', { id, status }))) {
      return;
    }
    // The reload is not awaited, so the success toast can appear before the refreshed rows do.
    void this.userLists();
    if (status === 'active') {
      this.toast.presentToast('İlanınız aktifleştirildi', { ...TURKISH_TOAST, color: 'success' });
    } else {
      this.toast.presentToast('İlanınız pasifleştirildi', { ...TURKISH_TOAST, color: 'danger' });
    }
  }

  async deleteStatus(id: string | undefined, status: 'delete'): Promise<void> {
    if (await tell(this.http, '/delete-list-now', 'Could not delete the listing', { id, status })) {
      void this.userLists();
    }
  }

  open(listing: Listing): void {
    // A listing without a non-empty string id has no detail path, so tapping it does nothing.
    if (typeof listing._id === 'string' && listing._id) {
      void this.nav.navigateForward(['/advert-detail', listing._id]);
    }
  }
}
