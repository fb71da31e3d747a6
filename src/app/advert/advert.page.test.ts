/*
 * Tests AdvertPage as a plain object against a mocked HTTP backend, without rendering its
 * template. The first group answers requests in a chosen order to pin how the ordinary and boosted
 * runs are chained, and which replies are dropped once a newer load has begun. The second checks
 * what the filter sheet would send and how province and district choices reset each other. `flush`
 * is awaited after a reply so that the page's pending promise steps run before the next request is
 * looked for.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { LanguageService } from '../language.service';
import { OwnIdService } from '../shared/app-wide/own-id';
import { VEHICLES_ID } from '../shared/listings/listings';
import { flush } from '../testing/app-state';
import { AdvertPage, filterBody } from './advert.page';
import { captureConsole, consoleLines } from '../testing/console';

/**
 * Id and title are the same text, so the titles compared below also identify the rows.
 */
const row = (title: string) => ({ _id: title, title });

function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideTranslateService(),
      { provide: NavController, useValue: { navigateForward: vi.fn() } },
      { provide: LanguageService, useValue: { getLanguage: () => 'tr' } },
      { provide: OwnIdService, useValue: { joinPersonalRoom: vi.fn().mockResolvedValue(null) } },
    ],
  });
  // The page calls `inject` in its field initialisers, so it has to be constructed inside an
  // injection context. No Ionic view events fire here, which is why tests call `entered()`
  // themselves.
  const page = TestBed.runInInjectionContext(() => new AdvertPage());
  const http = TestBed.inject(HttpTestingController);
  // Matching takes the requests out of the open queue, so each can be taken once. The slashes in
  // the part matter: '/list-boosts/' does not match '/list-boosts-salerent/'.
  const take = (part: string): TestRequest => {
    const [req] = http.match((r) => r.url.includes(part));
    expect(req, `a request to ${part}`).toBeDefined();
    return req;
  };
  const titles = () => [...page.boosts, ...page.allList].map((l) => l.title);
  return { page, http, take, titles };
}

afterEach(() => TestBed.resetTestingModule());

describe('vehicle runs', () => {
  it('loads the ordinary run, then the boosted run, and shows the boosted first', async () => {
    const s = setup();
    s.page.entered();
    // The boosted run is not requested before the ordinary one has been answered.
    expect(s.http.match((r) => r.url.includes('/list-boosts/'))).toEqual([]);
    s.take(`/list-lists/${VEHICLES_ID}/createdAt/-`).flush({ list: [row('a'), row('b'), 'junk'] });
    await flush();
    s.take(`/list-boosts/${VEHICLES_ID}`).flush({ list: [row('a')] });
    await flush();
    // 'junk' is filtered out, and 'a' stays twice because the runs are joined without removing
    // duplicates: [a] followed by [a, b].
    expect(s.titles()).toEqual(['a', 'a', 'b']);
  });

  it('a load started later supersedes an earlier one, whose late replies are dropped', async () => {
    const s = setup();
    s.page.entered();
    // Held back unanswered, so that its reply can arrive after the newer load's.
    const firstList = s.take('/list-lists/');
    void s.page.listByforsale('torent');
    s.take(`/list-by-salerent/${VEHICLES_ID}/torent`).flush({ list: [row('rent')] });
    await flush();
    firstList.flush({ list: [row('all-1'), row('all-2')] });
    await flush();
    // The late reply ends its chain at the sequence check, so that chain never asks for its
    // boosted run.
    expect(s.http.match((r) => r.url.includes('/list-boosts/'))).toEqual([]);
    s.take(`/list-boosts-salerent/${VEHICLES_ID}/torent`).flush({ list: [row('boosted-rent')] });
    await flush();
    expect(s.titles()).toEqual(['boosted-rent', 'rent']);

    // A boosted reply of an older chain arriving after a newer chain's is dropped too.
    void s.page.listByCat(VEHICLES_ID);
    s.take('/list-lists/').flush({ list: [row('x')] });
    await flush();
    // This chain has passed its first check and now waits at the second. It is the third load and
    // the next one is the fourth, so its boosted reply finds 3 against 4 and is dropped.
    const oldBoosts = s.take('/list-boosts/');
    void s.page.listByforsale('forsale');
    s.take('/list-by-salerent/').flush({ list: [row('sale')] });
    await flush();
    // An empty run is a valid answer and replaces 'boosted-rent'.
    s.take('/list-boosts-salerent/').flush({ list: [] });
    oldBoosts.flush({ list: [row('stale')] });
    await flush();
    expect(s.titles()).toEqual(['sale']);
  });

  it('a filter run replaces the ordinary run below the boosted one and closes the sheet; a failed one leaves both', async () => {
    const logged = captureConsole('log');
    const s = setup();
    s.page.boosts = [row('boosted')];
    s.page.allList = [row('old')];
    s.page.openSheet();
    void s.page.filterNow();
    s.take('/list-filter-now').flush('x', { status: 500, statusText: 'err' });
    await flush();
    expect(s.page.sheetOpen).toBe(true);
    expect(s.titles()).toEqual(['boosted', 'old']);
    void s.page.filterNow();
    // The filter endpoint answers with a bare array, not with one under `list`.
    s.take('/list-filter-now').flush([row('found')]);
    await flush();
    expect(s.page.sheetOpen).toBe(false);
    expect(s.titles()).toEqual(['boosted', 'found']);
    expect(consoleLines(logged)).toContainEqual(expect.stringContaining('Could not filter the listings'));
  });
});

describe('filter sheet', () => {
  it('untouched it sends only the category and the five empty criteria', () => {
    const s = setup();
    // Empty strings are sent, while undefined fields are left out of the body.
    expect(filterBody(s.page.criteria)).toEqual({ catId: VEHICLES_ID, saleRent: '', ishand: '', listNo: '', il: '', ilce: '' });
    s.page.criteria.selectedModel = '2010';
    expect(filterBody(s.page.criteria)).toEqual({ catId: VEHICLES_ID, saleRent: '', ishand: '', listNo: '', il: '', ilce: '', modelYear: '2010' });
  });

  it.each([
    ['another province', '2', 'Girne'],
    ['"All cities"', '', ''],
  ])('after a district, choosing %s resets both the sent and the shown district to all districts', (_name, choice, il) => {
    const s = setup();
    s.page.getIlceler('3');
    // The trailing space must survive, as the choice is passed on unchanged.
    s.page.getIlce('Beyköy ');
    expect(filterBody(s.page.criteria)).toMatchObject({ il: 'Lefkoşa', ilce: 'Beyköy ' });
    s.page.getIlceler(choice);
    expect([s.page.criteria.il, s.page.criteria.ilce, s.page.selectedIlce]).toEqual([il, '', '']);
    // `every` is also true for an empty list, so the next line checks whether there are districts
    // at all.
    expect(s.page.ilceOfOlce.every((d) => d.il_id === choice)).toBe(true);
    expect(s.page.ilceOfOlce.length > 0).toBe(choice !== '');
  });

  it('province "5" sends its own name and offers exactly its districts', () => {
    const s = setup();
    s.page.getIlceler('5');
    expect(s.page.criteria.il).toBe('Güzelyurt');
    // Compares number and province in one step: ten districts, each of province '5'.
    expect(s.page.ilceOfOlce.map((d) => d.il_id)).toEqual(Array(10).fill('5'));
  });
});
