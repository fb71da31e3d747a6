/*
 * Renders the page of own photo questions and checks its rows, toasts and requests against a faked
 * server. Mounting sends the first list request, so most cases begin by calling answer, after
 * which rows reads the rendered text and toasts the recorded messages. A fixed clock keeps the
 * ages equal on each run. Failure toasts begin with a digit for the failed operation: 1 for
 * loading, 2 for deleting.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PhotoQuestion } from '../list/photo-question';
import { Clock, TestClock } from '../shared/app-wide/clock';
import { FakeOverlays, overlayProviders } from '../testing/overlays';
import { flush, requestTo } from '../testing/app-state';
import { MyQuestionsPageModule } from './my-questions.module';
import { MyQuestionsPage } from './my-questions.page';
import { provideTranslateService } from '@ngx-translate/core';

const NOW = Date.UTC(2026, 5, 10, 12);

/**
 * The default creation time lies 2 × 86,400,000 ms, or two days, before NOW, which the page shows
 * as "2 gün önce". likes is filled with one entry per like, because the page counts the array's
 * length.
 */
const question = (id: string, likes: number, tCount: number | undefined, createdAt = new Date(NOW - 2 * 86_400_000).toISOString()): PhotoQuestion => ({
  _id: id,
  text: `Soru ${id}`,
  createdAt,
  photos: [{ fileName: `${id}.jpg`, publicPath: `https://media.example/listimages/${id}.jpg` }],
  likes: new Array(likes).fill('u'),
  tCount,
});

function mount() {
  const overlays = new FakeOverlays();
  TestBed.configureTestingModule({
    imports: [MyQuestionsPageModule],
    providers: [provideTranslateService(), 
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      ...overlayProviders(overlays),
      { provide: Clock, useValue: new TestClock(NOW) },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(MyQuestionsPage);
  // The first change detection runs ngOnInit, which sends the list request that answer later
  // replies to.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const rows = () => {
    // A reply changes only the page's fields, so the template has to be rendered again before the
    // elements are read.
    fixture.detectChanges();
    return [...el.querySelectorAll('.question-row')].map((row) => ({
      id: row.getAttribute('data-id'),
      lines: [...row.querySelectorAll('.question-text, .question-age, .voters, .likes, .dash')].map((e) => e.textContent?.trim()),
      photo: row.querySelector('.question-photo')?.getAttribute('src') ?? null,
    }));
  };
  const answer = async (reply: unknown, status = 200) => {
    await flush();
    // expectOne fails on zero or several open matches, so each answer also proves that exactly one
    // load was waiting.
    const req = http.expectOne(requestTo('GET', '/my-questions'));
    if (status === 200) req.flush(reply as object);
    else req.flush({ message: 'no' }, { status, statusText: 'Server Error' });
    await flush();
  };
  const toasts = () => overlays.toasts.map((t) => t.message);
  return { fixture, page: fixture.componentInstance, http, rows, answer, toasts };
}

describe('MyQuestionsPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the reply reversed with votes, like share and photo address', async () => {
    const { rows, answer, toasts } = mount();
    await answer([question('q1', 3, 5), question('q2', 0, 0), question('q3', 1, undefined)]);
    // The reply q1, q2, q3 comes out as q3, q2, q1. The share is likes divided by voters: 3 of 5
    // gives 60.00 for q1. With zero or unknown voters the percent sign stands without a number,
    // and an undefined tCount leaves a gap in the voters line.
    expect(rows()).toEqual([
      { id: 'q3', lines: ['Soru q3', '2 gün önce', 'Toplam  kişi oylamış', '1 beğeni - %', '-'], photo: 'https://media.example/listimages/q3.jpg' },
      { id: 'q2', lines: ['Soru q2', '2 gün önce', 'Toplam 0 kişi oylamış', '0 beğeni - %', '-'], photo: 'https://media.example/listimages/q2.jpg' },
      { id: 'q1', lines: ['Soru q1', '2 gün önce', 'Toplam 5 kişi oylamış', '3 beğeni - %60.00', '-'], photo: 'https://media.example/listimages/q1.jpg' },
    ]);
    expect(toasts()).toEqual([]);
  });

  it('an empty reply gives no rows and no message', async () => {
    const { rows, answer, toasts } = mount();
    await answer([]);
    expect([rows(), toasts()]).toEqual([[], []]);
  });

  // The second case answers 200 with an object instead of an array. It has to be treated like a
  // failed load, or the rows already shown would be lost.
  it.each([
    ['fails', 500, null],
    ['is no list', 200, { questions: [] }],
  ])('a load that %s shows a toast beginning with "1" and keeps the rows', async (_label, status, reply) => {
    const { page, rows, answer, toasts } = mount();
    await answer([question('q1', 1, 2)]);
    // Not awaited, because the load can finish only after answer has replied to it.
    void page.listMyQuestions();
    await answer(reply, status);
    expect(rows().map((r) => r.id)).toEqual(['q1']);
    expect(toasts()).toEqual([expect.stringMatching(/^1./)]);
  });

  it('the trash icon deletes at once, shows "Sorunuz silindi" and loads the list again', async () => {
    const { http, fixture, rows, answer, toasts } = mount();
    await answer([question('q1', 0, 0), question('q2', 0, 0)]);
    // Called for its rendering: the remove button does not exist until the loaded rows are drawn.
    rows();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-id="q1"] button.remove')?.click();
    const removal = http.expectOne(requestTo('POST', '/remove-question'));
    expect(removal.request.body).toEqual({ id: 'q1' });
    removal.flush({ status: 200 });
    // This answers the second list request, which the successful removal triggers; the row
    // disappears because the new reply no longer holds q1.
    await answer([question('q2', 0, 0)]);
    expect(rows().map((r) => r.id)).toEqual(['q2']);
    expect(toasts()).toEqual(['Sorunuz silindi']);
  });

  it('a failed deletion shows a toast beginning with "2" and keeps the row', async () => {
    const { http, page, rows, answer, toasts } = mount();
    await answer([question('q1', 0, 0)]);
    const removing = page.removeQuestion('q1');
    http.expectOne(requestTo('POST', '/remove-question')).flush({ message: 'no' }, { status: 403, statusText: 'Forbidden' });
    await removing;
    // A refused deletion must not ask for the list again; the row stays because the page's list
    // was not touched.
    http.expectNone(requestTo('GET', '/my-questions'));
    expect(rows().map((r) => r.id)).toEqual(['q1']);
    expect(toasts()).toEqual([expect.stringMatching(/^2Http failure response .*403 Forbidden$/)]);
  });

  it('its back button falls back to the feed', () => {
    const { fixture } = mount();
    const back = (fixture.nativeElement as HTMLElement).querySelector('ion-back-button');
    // The fallback address can sit on the element as an attribute or as a property, so the
    // property is read when the attribute is absent.
    expect(back?.getAttribute('defaulthref') ?? (back as unknown as { defaultHref?: string })?.defaultHref).toBe('/tabs/list');
  });
});
