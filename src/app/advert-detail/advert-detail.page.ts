/*
 * Shows one listing, picked by the `id` of the route, with its seller and field values. On init
 * the id goes to the page's own ListingPhotos, and the getters derive owner, rows, avatar and
 * phone state from its `details` on each read, so nothing has to be refreshed by hand when those
 * details change. The favourite flag lives apart from them: it is asked for once at the start and
 * afterwards follows saves that brought a result. Requests and the boost link take the listing id
 * from `photos.listId`, so `start` has to run before them.
 */
import { HttpClient } from '@angular/common/http';
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { bookmark, bookmarkOutline, call, camera, image, rocket } from 'ionicons/icons';
import { ExternalOpener } from '../platform/opener';
import { logSafe } from '../shared/app-wide/log';
import { ListingPhotos } from '../shared/listings/listing-photos';
import { ask, ListingOwner, tell, localDayMonthYear, PATH_LABEL, REAL_ESTATE_ID, StoredAttribute } from '../shared/listings/listings';
import { telAddress } from '../shared/app-wide/tel';
import { ToastService } from '../shared/app-wide/toast';

addIcons({ bookmark, bookmarkOutline, call, camera, image, rocket });

/**
 * Null and arrays are ruled out by hand because `typeof` gives 'object' for null and arrays too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** One listing for any viewer: photos, seller, category path, price, place and field values; the owner's photo and boost tools. */
@Component({
  selector: 'app-advert-detail',
  templateUrl: './advert-detail.page.html',
  styleUrl: './advert-detail.page.scss',
  standalone: false,
  providers: [ListingPhotos],
})
export class AdvertDetailPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly http = inject(HttpClient);
  private readonly nav = inject(NavController);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly opener = inject(ExternalOpener);
  readonly photos = inject(ListingPhotos);

  /**
   * Undefined until the first check has come back, which keeps "not known yet" apart from false.
   */
  isFav?: boolean;
  showDetails = false;
  showdesc?: boolean;
  private favBusy = false;

  ngOnInit(): void {
    this.photos.start(this.route.snapshot.paramMap.get('id') ?? '');
    this.show('details');
    void this.checkFav();
  }

  get listing() {
    return this.photos.details;
  }

  get owner(): ListingOwner | undefined {
    // A `userId` that is not an object, such as a bare id string, gives no owner, and the getters
    // built on it fall back to their defaults.
    const owner: unknown = this.listing?.userId;
    return isRecord(owner) ? (owner as ListingOwner) : undefined;
  }

  get entries(): StoredAttribute[] {
    const input = this.listing?.input;
    return Array.isArray(input) ? input.filter(isRecord) : [];
  }

  get fieldRows(): StoredAttribute[] {
    return this.entries.filter((entry) => entry.label !== PATH_LABEL);
  }

  get isRealEstate(): boolean {
    return this.listing?.catId === REAL_ESTATE_ID;
  }

  get avatar(): string {
    const path = this.owner?.profilePicture?.publicPath;
    return typeof path === 'string' && path ? path : 'assets/profile.webp';
  }

  get memberSince(): string {
    return localDayMonthYear(this.owner?.createdAt);
  }

  get hasMobile(): boolean {
    // Blank text counts as no number: '  ' gives false, while a value stored as a number gives
    // true.
    const mobile = this.owner?.mobile;
    return typeof mobile === 'string' ? mobile.trim() !== '' : typeof mobile === 'number';
  }

  fieldValue(entry: StoredAttribute): string {
    return entry.val === 'on' ? this.translate.instant('ADVERT.yes') : (entry.val ?? '');
  }

  show(view: 'details' | 'desc'): void {
    this.showDetails = view === 'details';
    this.showdesc = view === 'desc';
  }

  async checkFav(): Promise<void> {
    const done = await ask(this.http, 'POST', '/check-fav', 'Could not check the favourite', { listId: this.photos.listId });
    // Just the exact message 'var' marks a favourite; no result or another reply gives false.
    this.isFav = isRecord(done?.reply) && done.reply['message'] === 'var';
  }

  async createFav(f: 'add' | 'remove'): Promise<void> {
    if (this.favBusy) {
      return;
    }
    // Taps made while a save runs are dropped, not queued, so an add and a remove cannot overlap.
    this.favBusy = true;
    const done = await tell(this.http, '/save-fav', 'Could not change the favourite', { listId: this.photos.listId, f });
    this.favBusy = false;
    // Without a result the flag keeps its former value.
    if (done) {
      this.isFav = f === 'add';
    }
  }

  openProfile(): void {
    const id = this.owner?._id;
    if (typeof id === 'string' && id) {
      void this.nav.navigateForward(['/profile', id]);
    }
  }

  /** Opens the dialler only; the tap does not reach the card. */
  onTel(event: Event): void {
    event.stopPropagation();
    const address = telAddress(this.owner?.mobile);
    if (!address) {
      this.toast.presentTranslated('PROFILE.linkRefused');
      return;
    }
    this.opener.openWithSystem(address).catch((err: unknown) => {
      logSafe('Could not open the dialler', err instanceof Error ? err.message : err);
      this.toast.presentToast(this.translate.instant('PROFILE.linkRefused'));
    });
  }

  boost(): void {
    void this.nav.navigateForward(['/walletcoin', this.photos.listId]);
  }
}
