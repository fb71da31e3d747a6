import { HttpClient } from '@angular/common/http';
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { filter, location } from 'ionicons/icons';
import { allProvinces, District, districtsOf, provinceById } from '../../environments/cities';
import { MODEL_YEARS } from '../advert-create/listing-draft';
import { screenEntries } from '../forum/screen-entries';
import { LanguageService } from '../language.service';
import { followLanguage } from '../shared/app-wide/follow-language';
import { ask, idPath, Listing, listingsOf, localDayMonthYear, rowPicture, split, VEHICLES_ID } from '../shared/listings/listings';
import { OwnIdService } from '../shared/app-wide/own-id';
import { ListWindow } from '../shared/app-wide/list-window';

// Ionicons finds icons by name at run time, so these two must be registered before a template asks
// for them.
addIcons({ filter, location });

/** The criteria of the filter sheet; an absent field is one the user never touched. */
export interface ListingFilterCriteria {
  listTitle?: string;
  listNo: string;
  startPrice?: string;
  endPrice?: string;
  ishand: string;
  saleRent: string;
  selectedModel?: string;
  /**
   * Holds the province's name, not the id the user picked; `getIlceler` translates one into the
   * other.
   */
  il: string;
  ilce: string;
}

/** The body of a filter run, in the server's field order. */
export function filterBody(c: ListingFilterCriteria): Record<string, string> {
  // With the initial criteria, `catId`, `saleRent`, `ishand`, `listNo`, `il` and `ilce` are sent,
  // while the four optional fields are still undefined and are left out.
  const fields: [string, string | undefined][] = [
    ['catId', VEHICLES_ID],
    ['listTitle', c.listTitle],
    ['saleRent', c.saleRent],
    ['ishand', c.ishand],
    ['listNo', c.listNo],
    ['il', c.il],
    ['ilce', c.ilce],
    ['startPrice', c.startPrice],
    ['endPrice', c.endPrice],
    ['modelYear', c.selectedModel],
  ];
  // The type predicate removes `undefined` from the value type, so the result fits `Record<string,
  // string>`.
  return Object.fromEntries(fields.filter((f): f is [string, string] => f[1] !== undefined));
}

/** The vehicle listings, boosted first, narrowed by the sale/rent buttons or the filter sheet. */
/** One card of the listings: a listing of either run, keyed by its run and id (a boosted listing shows in both). */
export interface ListingCard {
  listing: Listing;
  boosted: boolean;
  key: string;
}

@Component({
  selector: 'app-advert',
  templateUrl: './advert.page.html',
  styleUrl: './advert.page.scss',
  standalone: false,
})
export class AdvertPage {
  private readonly http = inject(HttpClient);
  private readonly nav = inject(NavController);
  private readonly language = inject(LanguageService);
  private readonly ownId = inject(OwnIdService);
  private readonly entries = screenEntries(() => this.entered());

  readonly vehiclesId = VEHICLES_ID;
  readonly mYears = MODEL_YEARS;
  readonly iller = allProvinces();
  readonly split = split;
  readonly picture = (listing: Listing) => rowPicture(listing, 'assets/no-photo.png');
  readonly date = (listing: Listing) => localDayMonthYear(listing.createdAt);

  boosts: Listing[] = [];
  allList: Listing[] = [];
  /** The cards near the view; the others wait as empty room. */
  readonly cards = new ListWindow<ListingCard>((row) => row.key);
  private runsOf: { boosts: Listing[]; allList: Listing[]; rows: ListingCard[] } | null = null;
  selectedLang = '';
  criteria: ListingFilterCriteria = { listNo: '', ishand: '', saleRent: '', il: '', ilce: '' };
  selectedIl = '';
  selectedIlce = '';
  ilceOfOlce: District[] = [];
  sheetOpen = false;
  /** Only the latest load writes each run; replies of a superseded load are dropped. */
  private allSeq = 0;
  private boostSeq = 0;

  constructor() {
    followLanguage((lang) => (this.selectedLang = lang));
  }

  ionViewWillEnter(): void {
    this.entries.willEnter();
  }

  ionViewDidLeave(): void {
    this.entries.didLeave();
  }

  entered(): void {
    this.selectedLang = this.language.getLanguage();
    void this.listByCat(VEHICLES_ID);
    void this.ownId.joinPersonalRoom();
  }

  /** Both runs as one list of cards, the same array while the runs stay. */
  bothRuns(boosts: Listing[], allList: Listing[]): ListingCard[] {
    if (this.runsOf?.boosts !== boosts || this.runsOf.allList !== allList) {
      const card = (boosted: boolean) => (listing: Listing) => ({ listing, boosted, key: `${boosted ? 'b' : 'a'}${listing._id}` });
      this.runsOf = { boosts, allList, rows: [...boosts.map(card(true)), ...allList.map(card(false))] };
    }
    return this.runsOf.rows;
  }

  /** Fixed texts of the sheet in the interface language; nothing for another language. */
  t(tr: string, en: string): string {
    return this.selectedLang === 'tr' ? tr : this.selectedLang === 'en' ? en : '';
  }

  /**
   * True for exactly the two languages in which `t` has a text to give.
   */
  get textsShown(): boolean {
    return this.selectedLang === 'tr' || this.selectedLang === 'en';
  }

  listByCat(catId: string): Promise<void> {
    return this.loadRuns(idPath('/list-lists', catId) + '/createdAt/-', idPath('/list-boosts', catId));
  }

  listByforsale(saleRent: string): Promise<void> {
    return this.loadRuns(
      `${idPath('/list-by-salerent', VEHICLES_ID)}/${encodeURIComponent(saleRent)}`,
      `${idPath('/list-boosts-salerent', VEHICLES_ID)}/${encodeURIComponent(saleRent)}`,
    );
  }

  /** The ordinary run, then, once it has arrived, the boosted run. */
  private async loadRuns(listPath: string, boostPath: string): Promise<void> {
    // Both counters rise before the first await. If load A takes 1 and load B then takes 2, A's
    // late reply finds 2, returns without writing, and never asks for its boosted run.
    const allSeq = ++this.allSeq;
    const boostSeq = ++this.boostSeq;
    const done = await ask(this.http, 'GET', listPath, 'Could not load the listings');
    const list = done ? listingsOf(done.reply, 'list') : null;
    // After a failed load the lists on screen stay as they were. An empty array is truthy, so a
    // run without listings still replaces the old one.
    if (!list || allSeq !== this.allSeq) {
      return;
    }
    this.allList = list;
    const boosted = await ask(this.http, 'GET', boostPath, 'Could not load the boosted listings');
    const boosts = boosted ? listingsOf(boosted.reply, 'list') : null;
    if (boosts && boostSeq === this.boostSeq) {
      this.boosts = boosts;
    }
  }

  async filterNow(): Promise<void> {
    // Also supersedes a `loadRuns` call still waiting for its ordinary list; one that is already
    // fetching the boosted run carries on.
    const seq = ++this.allSeq;
    const done = await ask(this.http, 'POST', '/list-filter-now', 'Could not filter the listings', filterBody(this.criteria));
    const list = done ? listingsOf(done.reply) : null;
    // On failure the sheet stays open with its criteria, so the user can try again.
    if (!list || seq !== this.allSeq) {
      return;
    }
    this.allList = list;
    this.dismiss();
  }

  /** A province change; both the sent and the shown district go back to "all districts". */
  getIlceler(choice: string): void {
    this.selectedIl = choice;
    this.criteria.il = provinceById(choice)?.name ?? '';
    this.ilceOfOlce = districtsOf(choice);
    // Without this reset, a district of the previous province would be sent together with the new
    // one.
    this.criteria.ilce = '';
    this.selectedIlce = '';
  }

  getIlce(choice: string): void {
    this.selectedIlce = choice;
    this.criteria.ilce = choice;
  }

  openSheet(): void {
    this.sheetOpen = true;
  }

  dismiss(): void {
    this.sheetOpen = false;
  }

  open(listing: Listing): void {
    // A row without a usable string id does nothing when tapped, as the detail route needs the id
    // as a path segment.
    if (typeof listing._id === 'string' && listing._id) {
      void this.nav.navigateForward(['/advert-detail', listing._id]);
    }
  }

  text(value: unknown): string {
    // The loose comparison catches both null and undefined, while 0 still becomes "0" and false
    // becomes "false".
    return typeof value === 'string' ? value : value == null ? '' : String(value);
  }
}
