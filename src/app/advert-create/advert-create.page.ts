import { HttpClient } from '@angular/common/http';
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowForward, checkmarkCircle, closeCircle } from 'ionicons/icons';
import { allProvinces, Province } from '../../environments/cities';
import { screenEntries } from '../forum/screen-entries';
import { LanguageService } from '../language.service';
import { followLanguage } from '../shared/app-wide/follow-language';
import { ask, idPath, ListingAttribute, PATH_LABEL, VEHICLES_ID } from '../shared/listings/listings';
import { OwnIdService } from '../shared/app-wide/own-id';
import { CURRENCIES, FieldKind, ListingDraft, MODEL_YEARS, ROOM_COUNTS, TITLE_DEEDS } from './listing-draft';

addIcons({ arrowForward, checkmarkCircle, closeCircle });

/** One category of the tree. */
export interface CategoryNode {
  _id: string;
  name?: string;
  nameen?: string;
}

/** One extra field of a top-level category. */
export interface InputDefinition {
  inputName?: string;
  inputNameen?: string;
  inputype?: string;
}

interface Crumb {
  id: string;
  name?: string;
  nameen?: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The categories of a walk reply; undefined when the reply holds no list. */
function categoriesOf(reply: unknown): CategoryNode[] | undefined {
  const list = isRecord(reply) ? reply['category'] : undefined;
  return Array.isArray(list) ? (list.filter((c) => isRecord(c) && typeof c['_id'] === 'string') as CategoryNode[]) : undefined;
}

/** Creating a listing: the walk down the category tree, then the form, then the photo step. */
@Component({
  selector: 'app-advert-create',
  templateUrl: './advert-create.page.html',
  styleUrl: './advert-create.page.scss',
  standalone: false,
})
export class AdvertCreatePage implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly nav = inject(NavController);
  private readonly language = inject(LanguageService);
  private readonly ownId = inject(OwnIdService);
  private readonly entries = screenEntries(() => this.entered());

  readonly currencies = CURRENCIES;
  readonly roomCounts = ROOM_COUNTS;
  readonly titleDeeds = TITLE_DEEDS;
  readonly mYears = MODEL_YEARS;
  readonly vehiclesId = VEHICLES_ID;

  selectedLang = '';
  /** Categories offered now; undefined until a reply brings a list, empty when the walk is complete. */
  mainCats?: CategoryNode[];
  breadCumb: Crumb[] = [];
  breadCumbarr: ListingAttribute[] = [];
  selectedCat = '';
  inputs: InputDefinition[] = [];
  /** The top-level category whose definitions `inputs` holds. */
  private inputsTop = '';
  isInputs = false;
  iller: readonly Province[] = [];
  form = new ListingDraft();
  saving = false;
  listId = '';
  /** Only the reply of the latest walk request is applied. */
  private walkSeq = 0;

  constructor() {
    followLanguage((lang) => (this.selectedLang = lang));
  }

  async ngOnInit(): Promise<void> {
    if (!(await this.ownId.readOwnId())) {
      void this.nav.navigateRoot('/login');
    }
  }

  ionViewWillEnter(): void {
    this.entries.willEnter();
  }

  ionViewDidLeave(): void {
    this.entries.didLeave();
  }

  /** Every entry: the language, the level the walk has reached (the top when none), and the own room. */
  entered(): void {
    this.selectedLang = this.language.getLanguage();
    const last = this.breadCumb.at(-1);
    if (last) {
      void this.loadLevel(last.id, false);
    } else {
      void this.listMain();
    }
    void this.ownId.joinPersonalRoom();
  }

  async listMain(): Promise<void> {
    const seq = ++this.walkSeq;
    const done = await ask(this.http, 'GET', '/list-main', 'Could not load the categories');
    if (done && seq === this.walkSeq) {
      this.mainCats = categoriesOf(done.reply);
    }
  }

  /** One step down: the tapped category joins the path, then its children and the top level's fields load. */
  listSub(category: CategoryNode): void {
    this.breadCumbarr.push({ label: PATH_LABEL, value: category.name ?? '' });
    this.breadCumb.push({ id: category._id, name: category.name, nameen: category.nameen });
    this.selectedCat = category._id;
    void this.loadLevel(category._id, true);
  }

  private async loadLevel(id: string, withInputs: boolean): Promise<void> {
    const seq = ++this.walkSeq;
    const done = await ask(this.http, 'GET', idPath('/list-sub', id), 'Could not load the sub-categories');
    if (!done || seq !== this.walkSeq) {
      return;
    }
    this.mainCats = categoriesOf(done.reply);
    if (withInputs) {
      void this.listInput();
    }
  }

  async listInput(): Promise<void> {
    const top = this.breadCumb[0];
    if (!top) {
      return;
    }
    const done = await ask(this.http, 'GET', idPath('/list-inputs', top.id), 'Could not load the extra fields');
    const groups = isRecord(done?.reply) ? done.reply['inputs'] : undefined;
    if (!done || !Array.isArray(groups) || this.breadCumb[0] !== top) {
      return;
    }
    const first: unknown = groups[0];
    const list = isRecord(first) ? first['input'] : undefined;
    this.inputs = Array.isArray(list) ? (list.filter(isRecord) as InputDefinition[]) : [];
    this.inputsTop = top.id;
  }

  /**
   * The extra-field rows the form shows: those of the chosen top-level category.
   * While that category's definitions are on their way after a change of top
   * category, none: another category's rows would record values under its labels.
   */
  get shownInputs(): InputDefinition[] {
    return this.breadCumb[0]?.id === this.inputsTop ? this.inputs : [];
  }

  openInputs(): void {
    this.isInputs = true;
    this.iller = allProvinces();
  }

  restartCat(): void {
    this.breadCumb = [];
    this.breadCumbarr = [];
    this.selectedCat = '';
    this.isInputs = false;
    this.form.clearOnRestart();
    void this.listMain();
  }

  /** A category's or field's name in the interface language; nothing for another language. */
  shown(tr: string | undefined, en: string | undefined): string {
    return (this.selectedLang === 'tr' ? tr : this.selectedLang === 'en' ? en : '') ?? '';
  }

  fieldLabel(input: InputDefinition): string {
    return this.shown(input.inputName, input.inputNameen);
  }

  /** Fixed texts of the form. */
  fixed(tr: string, en: string): string {
    return this.shown(tr, en);
  }

  getVal(label: string, value: unknown, kind: FieldKind): void {
    this.form.getVal(label, typeof value === 'boolean' ? value : typeof value === 'string' ? value : '', kind);
  }

  /** A control's value as text. */
  text(value: unknown): string {
    return typeof value === 'string' ? value : value == null ? '' : String(value);
  }

  /** The text of the input that lost focus. */
  inputValue(event: Event): string {
    return this.text((event.target as { value?: unknown } | null)?.value);
  }

  /** Whether the switch of a field shows on: what the recorded values hold for its label. */
  isOn(label: string): boolean {
    return this.form.valueOf(label) === 'on';
  }

  /** The text a field shows: what the recorded values hold for its label. */
  textOf(label: string): string {
    return this.form.valueOf(label) ?? '';
  }

  fieldKind(input: InputDefinition): FieldKind | null {
    return input.inputype === 'toggle' ? 'toggle' : input.inputype === 'text' ? 'text' : null;
  }

  async saveList(): Promise<void> {
    if (this.saving) {
      return;
    }
    this.saving = true;
    const body = this.form.body({ selectedCat: this.selectedCat, path: this.breadCumbarr });
    const done = await ask(this.http, 'POST', '/create-new-list', 'Could not save the listing', body);
    this.saving = false;
    const stored = isRecord(done?.reply) ? done.reply['a'] : undefined;
    const id = isRecord(stored) ? stored['_id'] : undefined;
    if (typeof id !== 'string' || !id) {
      return;
    }
    this.listId = id;
    this.form.clearAfterSave();
    // The next listing starts with a category walk of its own.
    this.breadCumb = [];
    this.breadCumbarr = [];
    this.selectedCat = '';
    this.isInputs = false;
    this.mainCats = undefined;
    this.walkSeq += 1;
    void this.nav.navigateForward(['/uploads', id]);
  }
}
