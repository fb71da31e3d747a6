import { District, districtsOf, provinceById } from '../../environments/cities';
import { ListingAttribute, VEHICLES_ID } from '../shared/listings/listings';

export type FieldKind = 'toggle' | 'text';

export const CURRENCIES = ['₺ (TRY)', '€ (EURO)', '$ (USD)', '£ (GBM)'] as const;
export const ROOM_COUNTS = [
  'Stüdyo (1+0)', '1+1', '1.5+1', '2+0', '2+1', '2.5+1', '2+2', '3+0', '3+1', '3.5+1', '3+2', '3+3', '4+0', '4+1',
  '4.5+1', '4+2', '4+3', '4+4', '5+1', '5.5+1', '5+2', '5+3', '5+4', '6+1', '6+2', '6.5+1', '6+3', '6+4', '7+1', '7+2',
  '7+3', '8+1', '8+2', '8+3', '8+4', '9+1', '9+2', '9+3', '9+4', '9+5', '9+6', '10+1', '10+2', '10 Üzeri',
] as const;
export const TITLE_DEEDS = ['Türk Koçanı', 'Eşdeğer Koçan', 'Tahsis Koçan'] as const;
/** Model years 1960 to 2023, rising, as text. */
export const MODEL_YEARS: readonly string[] = Array.from({ length: 2023 - 1960 + 1 }, (_, i) => String(1960 + i));

/**
 * Records one extra-field value in `vals` (changed in place). A switch adds its
 * "on" entry when switched on and removes it when switched off; a text field adds
 * its entry or replaces the text, whatever the text is.
 */
export function recordValue(vals: ListingAttribute[], label: string, value: string | boolean, kind: FieldKind): void {
  const index = vals.findIndex((entry) => entry.label === label);
  if (kind === 'toggle') {
    if (value === true || value === 'on') {
      if (index === -1) vals.push({ label, value: 'on' });
    } else if (index !== -1) {
      vals.splice(index, 1);
    }
    return;
  }
  const text = typeof value === 'string' ? value : '';
  if (index === -1) vals.push({ label, value: text });
  else vals[index].value = text;
}

/**
 * The form of a new listing. A field left `undefined` was never set and stays
 * out of the request; a field cleared by a save or a restart goes as empty text.
 */
export class ListingDraft {
  listTitle?: string;
  desc?: string;
  price?: number | string;
  currency?: string;
  isNew?: string;
  roomCount?: string;
  tapu?: string;
  saleRent?: string;
  modelYear?: string;
  kapisayisi?: string;
  /** The chosen province's id (the picker's value). */
  selectedIl?: string;
  /** The chosen province's name (sent). */
  saveIl?: string;
  ilceOfOlce: District[] = [];
  /** The district the picker shows. */
  selectedIlce?: string;
  /** The district sent. */
  saveIlce?: string;
  vals: ListingAttribute[] = [];

  /** The province picker's change: its name and districts, and the district the picker then shows, also as sent. */
  getIlceler(provinceId: string): void {
    this.selectedIl = provinceId;
    this.saveIl = provinceById(provinceId)?.name ?? '';
    this.ilceOfOlce = districtsOf(provinceId);
    this.selectedIlce = this.ilceOfOlce.at(-1)?.name ?? '';
    this.saveIlce = this.selectedIlce;
  }

  getToIlce(name: string): void {
    this.selectedIlce = name;
    this.saveIlce = name;
  }

  getVal(label: string, value: string | boolean, kind: FieldKind): void {
    recordValue(this.vals, label, value, kind);
  }

  /** The value recorded for an extra field's label; undefined when none is. */
  valueOf(label: string): string | undefined {
    return this.vals.find((entry) => entry.label === label)?.value;
  }

  /** After a save nothing of this listing reaches the next one. */
  clearAfterSave(): void {
    for (const field of ['listTitle', 'desc', 'price', 'currency', 'isNew', 'roomCount', 'tapu', 'saleRent', 'modelYear',
      'kapisayisi', 'selectedIl', 'saveIl', 'selectedIlce', 'saveIlce'] as const) {
      this[field] = '';
    }
    this.ilceOfOlce = [];
    this.vals = [];
  }

  /** A new category walk clears the listing's own texts and place; currency and the category pickers stay. */
  clearOnRestart(): void {
    for (const field of ['listTitle', 'desc', 'price', 'isNew', 'selectedIl', 'saveIl', 'selectedIlce', 'saveIlce'] as const) {
      this[field] = '';
    }
    this.ilceOfOlce = [];
    this.vals = [];
  }

  /** The request body, in the server's field order, with only the chosen category's pair of fields. */
  body(walk: { selectedCat?: string; path: ListingAttribute[] }): Record<string, unknown> {
    const vehicle = walk.selectedCat === VEHICLES_ID;
    const price = this.price === undefined || this.price === '' ? this.price : Number(this.price);
    const fields: [string, unknown][] = [
      ['title', this.listTitle],
      ['desc', this.desc],
      ['catId', walk.selectedCat],
      ['inputvals', [...walk.path, ...this.vals].map(({ label, value }) => ({ label, value }))],
      ['isNew', this.isNew],
      ['il', this.saveIl],
      ['ilce', this.saveIlce],
      ['saleRent', vehicle ? this.saleRent : undefined],
      ['price', typeof price === 'number' && Number.isNaN(price) ? '' : price],
      ['moodelYear', vehicle ? this.modelYear : undefined],
      ['roomCount', vehicle ? undefined : this.roomCount],
      ['kapisayisi', this.kapisayisi],
      ['tapu', vehicle ? undefined : this.tapu],
      ['currency', this.currency],
    ];
    return Object.fromEntries(fields.filter(([, value]) => value !== undefined));
  }
}
