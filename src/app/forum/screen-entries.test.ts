/*
 * Drives `screenEntries` with hand-made router events and direct `willEnter` and `didLeave` calls,
 * counting how often its callback runs. The two kinds of report come in either order, and one
 * visit must count once.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, NavigationEnd, Router, UrlSegment } from '@angular/router';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { screenEntries } from './screen-entries';

function setup() {
  const events = new Subject<unknown>();
  const segments = (...paths: string[]) => ({ url: paths.map((p) => new UrlSegment(p, {})) });
  // Route levels without segments add nothing, so the page's own path comes out as `/tabs/forum`.
  const route = { snapshot: { pathFromRoot: [segments(), segments('tabs'), segments('forum'), segments()] } };
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: { events } },
      { provide: ActivatedRoute, useValue: route },
    ],
  });
  let count = 0;
  const tracker = TestBed.runInInjectionContext(() => screenEntries(() => count++));
  let id = 0;
  const navigated = (url: string) => events.next(new NavigationEnd(++id, url, url));
  return { tracker, navigated, count: () => count };
}

describe('screen entries', () => {
  it('counts an entry reported by both the page framework and the router once', () => {
    const { tracker, navigated, count } = setup();
    tracker.willEnter();
    navigated('/tabs/forum');
    expect(count()).toBe(1);
  });

  it('counts a return from a screen opened over the tabs, which only the router reports', () => {
    const { navigated, count } = setup();
    navigated('/tabs/forum');
    navigated('/forum-detail/abc');
    // The detail address cleared the shown mark, so this counts again; `?x=1` is cut off before
    // the comparison.
    navigated('/tabs/forum?x=1');
    expect(count()).toBe(2);
  });

  it('counts a return from another tab, reported by both, once', () => {
    const { tracker, navigated, count } = setup();
    tracker.willEnter();
    navigated('/tabs/forum');
    tracker.didLeave();
    navigated('/tabs/videos');
    navigated('/tabs/forum');
    // The router was first this time and has already counted the entry, so this report adds
    // nothing.
    tracker.willEnter();
    expect(count()).toBe(2);
  });
});
