/*
 * Tests the creation of a listing at two levels: the page with HTTP replies supplied by hand, and
 * the draft and its value recorder on their own. A walk starts with `entered()`, which requests
 * the first level; after that each tap sends one request whose reply triggers the next, so replies
 * have to be given in that order. The page is built as a plain class without its template, so
 * assertions read its fields and getters rather than the DOM. The draft tests need neither
 * injection nor HTTP and compare recorded values and request bodies directly.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { LanguageService } from '../language.service';
import { OwnIdService } from '../shared/app-wide/own-id';
import { REAL_ESTATE_ID, VEHICLES_ID } from '../shared/listings/listings';
import { flush, useTranslations } from '../testing/app-state';
import { AdvertCreatePage } from './advert-create.page';
import { ListingDraft, recordValue } from './listing-draft';
import { ListingAttribute } from '../shared/listings/listings';
import { captureConsole, consoleLines } from '../testing/console';

/**
 * A top-level category that is neither vehicles nor real estate; the two ids after it are the
 * second and third level beneath it.
 */
const HOME = '645c23c056cf8b4cb5a6b590';
const FURNITURE = '645c23c056cf8b4cb5a6b591';
const SOFA = '645c23c056cf8b4cb5a6b592';
/**
 * Tapped beneath vehicles but with an id of its own, so an equality check against `VEHICLES_ID`
 * fails for it.
 */
const CAR_CHILD = '645c23c056cf8b4cb5a6b5aa';

/**
 * Same shape as a row of a walk reply. The page drops rows whose `_id` is not a string, so a
 * fixture without one would vanish from `mainCats`.
 */
const cat = (_id: string, name: string, nameen: string) => ({ _id, name, nameen });
/**
 * Tests pick rows by position: 0 is vehicles, 1 is real estate, 2 is the category used for deeper
 * walks. Reordering them changes what those tests cover.
 */
const TOP = [cat(VEHICLES_ID, 'Vasıta', 'Vehicles'), cat(REAL_ESTATE_ID, 'Emlak', 'Real estate'), cat(HOME, 'Ev ve Yaşam', 'Home')];

/**
 * Builds the page with stubbed navigation, language and own id. An empty `lang` stands for a
 * language not applied yet, and a null `ownId` for nobody signed in. `ngOnInit` is awaited, so the
 * sign-in decision has been taken on return, but `entered()` is left to the test.
 */
async function setup(lang = 'tr', ownId: string | null = 'me') {
  const nav = { navigateForward: vi.fn(), navigateRoot: vi.fn() };
  const live = { joinPersonalRoom: vi.fn().mockResolvedValue(ownId), readOwnId: vi.fn().mockResolvedValue(ownId) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideTranslateService(),
      { provide: NavController, useValue: nav },
      { provide: LanguageService, useValue: { getLanguage: () => lang } },
      { provide: OwnIdService, useValue: live },
    ],
  });
  // The page calls `inject()` in its field initialisers, which throws outside an injection
  // context, hence the wrapper around a plain `new`.
  const page = TestBed.runInInjectionContext(() => new AdvertCreatePage());
  await page.ngOnInit();
  const http = TestBed.inject(HttpTestingController);
  // `match` takes the requests it finds off the controller's open list, so a request can be
  // answered only once. The `flush()` after the reply lets the awaiting page code continue; by the
  // time this resolves, a follow-up request has been sent and can be answered next.
  const answer = async (path: string, body: object | string) => {
    const [req] = http.match((r) => r.url.endsWith(path));
    // Names the missing path in the failure message; without it the next line would fail with a
    // bare type error.
    expect(req, `a request to ${path}`).toBeDefined();
    req.flush(body);
    await flush();
    return req;
  };
  return { page, http, nav, live, answer };
}

/** Taps a row and answers its level and the fields of the top category. */
async function tap(
  s: Awaited<ReturnType<typeof setup>>,
  category: { _id: string; name: string; nameen: string },
  children: object[],
  topId: string,
  inputs: object[] = [],
) {
  // The order of the two answers is fixed: the page asks for the extra fields only after the
  // children reply has been applied. `topId` is the first entry of the path and equals the tapped
  // category only on the first tap.
  s.page.listSub(category);
  await s.answer(`/list-sub/${category._id}`, { category: children });
  // The page reads the field list from the `input` key of the first element of `inputs`, hence the
  // double wrapping.
  const req = await s.answer(`/list-inputs/${topId}`, { inputs: [{ input: inputs }] });
  return req;
}

// A test module cannot be configured again once something has been injected from it, so each test
// hands over an empty one.
afterEach(() => TestBed.resetTestingModule());

describe('category walk', () => {
  it('an empty top level completes the walk at once and a listing from there has no category', async () => {
    const s = await setup();
    s.page.entered();
    await s.answer('/list-main', { category: [] });
    // An empty array means the walk is complete, whereas `undefined` means that no list has
    // arrived.
    expect(s.page.mainCats).toEqual([]);
    expect(s.page.breadCumb).toEqual([]);
    s.page.openInputs();
    // Fields never set are `undefined` and drop out of the body; the empty `catId` is a string and
    // therefore stays.
    expect(s.page.form.body({ selectedCat: s.page.selectedCat, path: s.page.breadCumbarr })).toEqual({ catId: '', inputvals: [] });
  });

  it('a top-level leaf ends the walk after one tap with a one-entry path', async () => {
    const s = await setup();
    s.page.entered();
    await s.answer('/list-main', { category: TOP });
    await tap(s, TOP[0], [], VEHICLES_ID);
    expect(s.page.mainCats).toEqual([]);
    expect(s.page.selectedCat).toBe(VEHICLES_ID);
    expect(s.page.breadCumbarr).toEqual([{ label: 'valType', value: 'Vasıta' }]);
  });

  it('a third-level tap still loads the fields of the first level', async () => {
    const s = await setup();
    s.page.entered();
    await s.answer('/list-main', { category: TOP });
    // Three taps go down `HOME`, `FURNITURE`, `SOFA`, and the fields are answered under `HOME`
    // each time, because the page takes the id from the first crumb.
    await tap(s, TOP[2], [cat(FURNITURE, 'Mobilya', 'Furniture')], HOME);
    await tap(s, cat(FURNITURE, 'Mobilya', 'Furniture'), [cat(SOFA, 'Kanepe', 'Sofa')], HOME);
    const last = await tap(s, cat(SOFA, 'Kanepe', 'Sofa'), [], HOME, [{ inputName: 'Renk', inputNameen: 'Colour', inputype: 'text' }]);
    // The `$` pins the id to the end of the address, so a request for the tapped third-level id
    // would fail here.
    expect(last.request.url).toMatch(new RegExp(`/list-inputs/${HOME}$`));
    expect(s.page.inputs).toEqual([{ inputName: 'Renk', inputNameen: 'Colour', inputype: 'text' }]);
    expect(s.page.breadCumb.map((c) => c.id)).toEqual([HOME, FURNITURE, SOFA]);
  });

  it('in English rows and crumbs show English names while the path entries keep the Turkish ones', async () => {
    const s = await setup('en');
    s.page.entered();
    await s.answer('/list-main', { category: TOP });
    expect(s.page.shown(TOP[1].name, TOP[1].nameen)).toBe('Real estate');
    await tap(s, TOP[1], [], REAL_ESTATE_ID, [{ inputName: 'Eşyalı', inputNameen: 'Furnished', inputype: 'toggle' }]);
    expect(s.page.shown(s.page.breadCumb[0].name, s.page.breadCumb[0].nameen)).toBe('Real estate');
    // The label is taken in the interface language, so the entry is recorded as "Furnished", while
    // `listSub` stores the category's `name` whatever the language. The switch value `true`
    // becomes the text "on".
    s.page.getVal(s.page.fieldLabel(s.page.inputs[0]), true, 'toggle');
    expect(s.page.form.body({ selectedCat: s.page.selectedCat, path: s.page.breadCumbarr })['inputvals']).toEqual([
      { label: 'valType', value: 'Emlak' },
      { label: 'Furnished', value: 'on' },
    ]);
  });

  it('after a change of top category the form shows none of the old rows until the new ones come, and each row shows its own value', async () => {
    const s = await setup();
    s.page.entered();
    await s.answer('/list-main', { category: TOP });
    await tap(s, TOP[0], [], VEHICLES_ID, [{ inputName: 'Hasar kaydı yok', inputype: 'toggle' }]);
    // A restart empties the path and the recorded values but keeps the loaded field definitions
    // together with the id they belong to.
    s.page.restartCat();
    await s.answer('/list-main', { category: TOP });
    s.page.listSub(TOP[1]);
    await s.answer(`/list-sub/${REAL_ESTATE_ID}`, { category: [] });
    s.page.openInputs();
    // The first crumb is now real estate while the held definitions still belong to vehicles, so
    // the getter yields nothing. Showing them would let a value be recorded under a vehicle label.
    expect(s.page.shownInputs).toEqual([]);
    await s.answer(`/list-inputs/${REAL_ESTATE_ID}`, { inputs: [{ input: [{ inputName: 'Eşyalı', inputype: 'toggle' }, { inputName: 'Not', inputype: 'text' }] }] });
    expect(s.page.shownInputs.map((i) => i.inputName)).toEqual(['Eşyalı', 'Not']);
    expect([s.page.isOn('Eşyalı'), s.page.textOf('Not')]).toEqual([false, '']);
    s.page.getVal('Eşyalı', true, 'toggle');
    s.page.getVal('Not', 'balkonlu', 'text');
    expect([s.page.isOn('Eşyalı'), s.page.textOf('Not')]).toEqual([true, 'balkonlu']);

    // The same top category again: its rows stay while its definitions reload.
    s.page.restartCat();
    // This time the held definitions belong to the category tapped again, so the rows show before
    // any `/list-inputs` reply. The switch is off because the restart dropped its recorded value.
    await s.answer('/list-main', { category: TOP });
    s.page.listSub(TOP[1]);
    await s.answer(`/list-sub/${REAL_ESTATE_ID}`, { category: [] });
    expect(s.page.shownInputs.map((i) => i.inputName)).toEqual(['Eşyalı', 'Not']);
    expect(s.page.isOn('Eşyalı')).toBe(false);
  });

  it('a child of vehicles gets the real-estate pair in the body', async () => {
    const s = await setup();
    s.page.entered();
    await s.answer('/list-main', { category: TOP });
    await tap(s, TOP[0], [cat(CAR_CHILD, 'Otomobil', 'Car')], VEHICLES_ID);
    await tap(s, cat(CAR_CHILD, 'Otomobil', 'Car'), [], VEHICLES_ID);
    // All four fields are filled, so whatever is absent from the body was left out because of the
    // category and not because it was unset. `body` compares only the selected id: `CAR_CHILD` is
    // not `VEHICLES_ID`, so room count and title deed go out.
    Object.assign(s.page.form, { roomCount: '2+1', tapu: 'Türk Koçanı', saleRent: 'forsale', modelYear: '2015' });
    const body = s.page.form.body({ selectedCat: s.page.selectedCat, path: s.page.breadCumbarr });
    expect(body).toMatchObject({ roomCount: '2+1', tapu: 'Türk Koçanı' });
    expect(body).not.toHaveProperty('saleRent');
    expect(body).not.toHaveProperty('moodelYear');
  });

  it('an entry in mid-walk offers the level reached, not the top', async () => {
    const s = await setup();
    s.page.entered();
    await s.answer('/list-main', { category: TOP });
    await tap(s, TOP[2], [cat(FURNITURE, 'Mobilya', 'Furniture')], HOME);
    // With a crumb present, the second entry reloads the children of the last one and does not ask
    // for the fields again.
    s.page.entered();
    expect(s.http.match((r) => r.url.endsWith('/list-main'))).toEqual([]);
    await s.answer(`/list-sub/${HOME}`, { category: [cat(FURNITURE, 'Mobilya', 'Furniture')] });
    expect(s.page.mainCats?.map((c) => c._id)).toEqual([FURNITURE]);
  });

  it('a failed or wrongly shaped step leaves the rows before it; a late reply of an older step is dropped', async () => {
    // Capturing starts before the page exists, so the message of the failed step is among the
    // recorded lines.
    const logged = captureConsole('log');
    const s = await setup();
    s.page.entered();
    await s.answer('/list-main', { category: TOP });
    s.page.listSub(TOP[2]);
    const [sub] = s.http.match((r) => r.url.endsWith(`/list-sub/${HOME}`));
    sub.flush('oops', { status: 500, statusText: 'Server Error' });
    await flush();
    expect(s.page.mainCats).toEqual(TOP);
    // The tap itself moves the path and the selected id, before any reply. After the failure the
    // selection is therefore `HOME` while the rows are still the top level.
    expect(s.page.selectedCat).toBe(HOME);

    s.page.restartCat();
    const [older] = s.http.match((r) => r.url.endsWith('/list-main'));
    // Each request takes a higher sequence number. The newer reply arrives first and is applied;
    // the older one then finds that its number is no longer current and is dropped, leaving one
    // row instead of three.
    s.page.restartCat();
    const [newer] = s.http.match((r) => r.url.endsWith('/list-main'));
    newer.flush({ category: [TOP[0]] });
    older.flush({ category: TOP });
    await flush();
    expect(s.page.mainCats).toEqual([TOP[0]]);

    s.page.restartCat();
    // A reply without a `category` list sets the rows to `undefined`, which keeps it apart from
    // the empty list of a completed walk.
    await s.answer('/list-main', { nothing: true });
    expect(s.page.mainCats).toBeUndefined();
    expect(consoleLines(logged)).toContainEqual(expect.stringContaining('Could not load the sub-categories'));
  });

  it('a screen entered before the interface language is applied takes it once it is', async () => {
    const s = await setup('');
    s.page.entered();
    // For a language other than "tr" and "en" the page shows empty text instead of falling back to
    // one of the names.
    expect(s.page.shown('Vasıta', 'Vehicles')).toBe('');
    // The stubbed language service still returns an empty string, so the new value can only reach
    // the page through `followLanguage`.
    useTranslations({}, 'en');
    await flush();
    expect(s.page.shown('Vasıta', 'Vehicles')).toBe('Vehicles');
  });

  it('without a stored token the screen opens the sign-in', async () => {
    const s = await setup('tr', null);
    expect(s.nav.navigateRoot).toHaveBeenCalledWith('/login');
  });
});

describe('recording extra-field values', () => {
  // Replays the steps on a single array, since `recordValue` changes the array it is given and
  // returns nothing.
  const run = (steps: [string, string | boolean, 'toggle' | 'text'][]) => {
    const vals: ListingAttribute[] = [];
    for (const [label, value, kind] of steps) recordValue(vals, label, value, kind);
    return vals;
  };

  // The two kinds differ when emptied: a switch turned off loses its entry, while an emptied text
  // keeps one with an empty value. In the last row A is spliced out, leaving B alone, and is then
  // pushed behind it.
  it.each([
    ['switch on then off', [['Eşyalı', true, 'toggle'], ['Eşyalı', false, 'toggle']], []],
    ['switch on, off, on', [['Eşyalı', true, 'toggle'], ['Eşyalı', false, 'toggle'], ['Eşyalı', true, 'toggle']], [{ label: 'Eşyalı', value: 'on' }]],
    ['text left empty', [['Renk', '', 'text']], [{ label: 'Renk', value: '' }]],
    ['text filled then emptied', [['Renk', 'Mavi', 'text'], ['Renk', '', 'text']], [{ label: 'Renk', value: '' }]],
    ['"on" typed twice', [['Renk', 'on', 'text'], ['Renk', 'on', 'text']], [{ label: 'Renk', value: 'on' }]],
    [
      'an entry removed and added again goes last',
      [['A', true, 'toggle'], ['B', 'x', 'text'], ['A', false, 'toggle'], ['A', true, 'toggle']],
      [{ label: 'B', value: 'x' }, { label: 'A', value: 'on' }],
    ],
  ] as const)('%s', (_name, steps, expected) => {
    // `as const` makes the steps readonly tuples, which `run` does not accept without the cast.
    expect(run(steps as unknown as [string, string | boolean, 'toggle' | 'text'][])).toEqual(expected);
  });
});

describe('listing body', () => {
  const vehicle = { selectedCat: VEHICLES_ID, path: [{ label: 'valType', value: 'Vasıta' }] };
  const flat = { selectedCat: REAL_ESTATE_ID, path: [{ label: 'valType', value: 'Emlak' }] };
  // Fills the fields of both category pairs, so a body shows which pair was left out. The district
  // is never picked: choosing province "5" already sets its last district, Zümrütköy. The price is
  // text here and is sent as the number 1500.
  const fill = (draft: ListingDraft) => {
    Object.assign(draft, { listTitle: 'Araba', desc: 'Temiz', price: '1500', currency: '€ (EURO)', isNew: 'used' });
    Object.assign(draft, { saleRent: 'torent', modelYear: '2015', roomCount: '3+1', tapu: 'Tahsis Koçan' });
    draft.getIlceler('5');
    draft.getVal('Renk', 'Mavi', 'text');
    return draft;
  };

  // Each row passes a factory, so its draft is built inside its own test and no state passes
  // between rows.
  it.each([
    ['untouched vehicle form', () => new ListingDraft(), vehicle, { catId: VEHICLES_ID, inputvals: vehicle.path }],
    [
      'vehicles carry sale-or-rent and model year',
      () => fill(new ListingDraft()),
      vehicle,
      {
        title: 'Araba', desc: 'Temiz', catId: VEHICLES_ID, inputvals: [...vehicle.path, { label: 'Renk', value: 'Mavi' }],
        isNew: 'used', il: 'Güzelyurt', ilce: 'Zümrütköy', saleRent: 'torent', price: 1500, moodelYear: '2015', currency: '€ (EURO)',
      },
    ],
    [
      'other categories carry room count and title deed',
      () => fill(new ListingDraft()),
      flat,
      {
        title: 'Araba', desc: 'Temiz', catId: REAL_ESTATE_ID, inputvals: [...flat.path, { label: 'Renk', value: 'Mavi' }],
        isNew: 'used', il: 'Güzelyurt', ilce: 'Zümrütköy', price: 1500, roomCount: '3+1', tapu: 'Tahsis Koçan', currency: '€ (EURO)',
      },
    ],
    [
      'after a save nothing of the first listing is left',
      () => {
        const d = fill(new ListingDraft());
        // Cleared fields become empty text instead of `undefined`, so they are sent. That is why
        // `kapisayisi` appears in this body although `fill` never sets it. An empty price stays
        // empty; converting it to a number would give 0.
        d.clearAfterSave();
        return d;
      },
      flat,
      {
        title: '', desc: '', catId: REAL_ESTATE_ID, inputvals: flat.path, isNew: '', il: '', ilce: '', price: '',
        roomCount: '', kapisayisi: '', tapu: '', currency: '',
      },
    ],
    [
      'after a restart a chosen currency and the category pickers stay',
      () => {
        const d = fill(new ListingDraft());
        // A restart leaves currency, sale-or-rent, model year, room count and title deed alone.
        // The last two do not appear in the expected body because the walk is on vehicles.
        d.clearOnRestart();
        return d;
      },
      vehicle,
      { title: '', desc: '', catId: VEHICLES_ID, inputvals: vehicle.path, isNew: '', il: '', ilce: '', saleRent: 'torent', price: '', moodelYear: '2015', currency: '€ (EURO)' },
    ],
  ] as const)('%s', (_name, make, walk, expected) => {
    const body = make().body({ selectedCat: walk.selectedCat, path: [...walk.path] });
    expect(body).toEqual(expected);
    // `toEqual` ignores key order and treats a key holding `undefined` as absent; comparing the
    // key lists checks both, so the server's field order is covered too.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });

  it('a province change sends the district the picker then shows, from that province only', () => {
    const d = new ListingDraft();
    d.getIlceler('5');
    expect(d.saveIl).toBe('Güzelyurt');
    expect(d.ilceOfOlce.every((x) => x.il_id === '5')).toBe(true);
    expect([d.selectedIlce, d.saveIlce]).toEqual(['Zümrütköy', 'Zümrütköy']);
    // Picks a district by hand first, so that the next province change has a choice to replace.
    d.getToIlce('Kalkanlı');
    d.getIlceler('3');
    expect(d.saveIl).toBe('Lefkoşa');
    expect(d.saveIlce).toBe(d.selectedIlce);
    // The name alone is not enough: the district must also carry province "3", which rules out one
    // left over from the previous list.
    expect(d.ilceOfOlce.some((x) => x.name === d.saveIlce && x.il_id === '3')).toBe(true);
  });
});

describe('saving', () => {
  it('sends one listing per tap while the save runs, then clears the form, restarts the walk and opens the photo step', async () => {
    const s = await setup();
    s.page.entered();
    await s.answer('/list-main', { category: TOP });
    await tap(s, TOP[0], [], VEHICLES_ID);
    s.page.openInputs();
    s.page.form.listTitle = 'Araba';
    // Neither call is awaited, because the first stays pending until its reply is given below. It
    // sets `saving` before sending, so the second call returns without a request.
    void s.page.saveList();
    void s.page.saveList();
    const sent = s.http.match((r) => r.url.endsWith('/create-new-list'));
    expect(sent).toHaveLength(1);
    expect(s.page.saving).toBe(true);
    // The page reads the new id from `a._id`. The slash in it shows that the id is handed to the
    // navigation as one separate path element instead of being joined into a string.
    sent[0].flush({ a: { _id: 'abc/1' } });
    await flush();
    expect(s.nav.navigateForward).toHaveBeenCalledWith(['/uploads', 'abc/1']);
    expect(s.page.isInputs).toBe(false);
    expect(s.page.breadCumb).toEqual([]);
    // Empty text rather than `undefined`, since the draft object is cleared and kept, not
    // replaced.
    expect(s.page.form.listTitle).toBe('');
    expect(s.page.saving).toBe(false);
  });

  // Both replies end without a usable id, so `saveList` returns before it clears anything.
  // `saving` is reset before that check, which lets the user try again.
  it.each([
    ['a server error', (r: TestRequest) => r.flush('x', { status: 500, statusText: 'err' })],
    ['a reply without the listing', (r: TestRequest) => r.flush({ a: null })],
  ])('after %s the form keeps its values and the screen stays', async (_name, answer) => {
    const logged = captureConsole('log');
    const s = await setup();
    s.page.openInputs();
    s.page.form.listTitle = 'Araba';
    void s.page.saveList();
    answer(s.http.expectOne((r) => r.url.endsWith('/create-new-list')));
    await flush();
    expect(s.page.form.listTitle).toBe('Araba');
    expect(s.page.isInputs).toBe(true);
    expect(s.nav.navigateForward).not.toHaveBeenCalled();
    expect(s.page.saving).toBe(false);
    // Accepts a case that logs nothing, but whatever is logged has to be the message of the save.
    for (const line of consoleLines(logged)) expect(line).toContain('Could not save the listing');
  });
});
