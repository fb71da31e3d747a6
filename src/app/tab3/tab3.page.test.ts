/*
 * Runs the map screen against a fake map, a fake live connection and a claims stream, so no tiles,
 * sockets or real navigation take part. mount() builds the page and hands back those fakes; a test
 * then pushes claims, emits server events or calls the page, and reads the outcome from the map
 * and the marker registry. The claims decide the view and the own marker, live events move or
 * remove registered markers, and the category panel hides or shows them. The last block checks the
 * pure helpers without mounting anything.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, UrlTree } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { IconsService } from '../icons.service';
import { LiveConnectionService } from '../live-connection.service';
import { UserClaims } from '../shared/app-wide/token';
import { FakeLiveConnection } from '../testing/live-connection';
import { FakeMapView } from '../testing/map';
import { useTranslations } from '../testing/app-state';
import { MAP_VIEW_FACTORY, MARKER_CATEGORIES, markerCategoryOf, readPoint } from './map-view';
import { Tab3PageModule } from './tab3.module';
import { Tab3Page } from './tab3.page';

/**
 * The two ids differ only in their last digit, so a lookup that compared less than the whole id
 * would mix the accounts up.
 */
const OWN = '64b7f0c2a1d3e40012ab0001';
const OTHER = '64b7f0c2a1d3e40012ab0002';
const DEFAULT = '23.4852424,35.7394385';

/**
 * A BehaviorSubject replays its current value on subscription, so the page receives `first` as
 * soon as it subscribes, without a later push. The default {} stands for claims that hold no user
 * yet. Providers listed here take precedence over those of the imported module, which is how the
 * fake map replaces Leaflet.
 */
function mount(first: UserClaims = {}) {
  const claims = new BehaviorSubject<UserClaims>(first);
  const live = new FakeLiveConnection();
  const map = new FakeMapView();
  TestBed.configureTestingModule({
    imports: [Tab3PageModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: IconsService, useValue: { getUser: () => claims.asObservable() } },
      { provide: LiveConnectionService, useValue: live },
      { provide: MAP_VIEW_FACTORY, useValue: map.factory },
    ],
  });
  // Router.navigate builds a UrlTree and passes it to navigateByUrl, so this one spy catches both
  // ways of navigating. Serialising the tree gives plain text with its query, and resolving to
  // false reports that no navigation took place, which an empty route table could not serve
  // anyway.
  const navigated: string[] = [];
  const router = TestBed.inject(Router);
  vi.spyOn(router, 'navigateByUrl').mockImplementation(async (url: string | UrlTree) => {
    navigated.push(typeof url === 'string' ? url : router.serializeUrl(url));
    return false;
  });
  // The first detectChanges runs the init hooks and draws the template. State changed after this
  // reaches `el` only through a further call.
  const fixture = TestBed.createComponent(Tab3Page);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const el: HTMLElement = fixture.nativeElement;
  const view = () => `${map.center.lat},${map.center.lng} @${map.zoom}`;
  // Matches by identity between the registry's view and the fake's markers; the result is
  // undefined once the own id has left the registry.
  const own = () => map.onMap.find((m) => m === (page.markers2.get(OWN)?.view as unknown));
  return { fixture, page, el, claims, live, map, navigated, view, own };
}

/**
 * Builds a new record on each call, which matters because a position event writes into the record
 * itself; a shared constant would carry a moved point into the next test. `extra` is spread last,
 * so it can override any default, including the coordinates.
 */
const sharing = (location: string, extra: Partial<UserClaims> = {}): UserClaims => ({
  id: OWN,
  email: 'ayse@example.com',
  accountType: 'personal',
  location,
  lat: 41.0,
  lng: 29.0,
  ...extra,
});

describe('Tab3Page', () => {
  // TestBed refuses new configuration once a component has been created from it, so without this
  // reset the second mount() would throw.
  afterEach(() => TestBed.resetTestingModule());

  describe('centring on the claims', () => {
    // Three outcomes are told apart by zoom: 10.5 on the own point when sharing is on and the
    // point is readable, 2.5 on the default point for any other non-empty setting, and 15 when the
    // location is missing or empty, or the shared point cannot be read. The last leaves the map as
    // it opened.
    it.each([
      ['"liveLocation"', sharing('liveLocation'), '41,29 @10.5'],
      ['"fixedLocation"', sharing('fixedLocation'), '41,29 @10.5'],
      ['"off"', sharing('off'), `${DEFAULT} @2.5`],
      ['another setting', sharing('somewhere'), `${DEFAULT} @2.5`],
      ['no location', { id: OWN, email: 'a@b.c', lat: 41, lng: 29 }, `${DEFAULT} @15`],
      ['an empty location', sharing(''), `${DEFAULT} @15`],
      ['the empty first record', {}, `${DEFAULT} @15`],
      ['a shared location without a readable point', sharing('liveLocation', { lat: null as unknown as number }), `${DEFAULT} @15`],
      ['coordinates as numeric text', sharing('liveLocation', { lat: '41.5' as unknown as number }), '41.5,29 @10.5'],
    ])('with %s', (_label, claims, expected) => {
      const { view } = mount(claims);
      expect(view()).toBe(expected);
    });

    it('follows every later value of the claims', () => {
      const { claims, view } = mount();
      expect(view()).toBe(`${DEFAULT} @15`);
      claims.next(sharing('liveLocation'));
      expect(view()).toBe('41,29 @10.5');
      claims.next(sharing('off'));
      expect(view()).toBe(`${DEFAULT} @2.5`);
      // Empty claims move nothing, so the zoom remains 2.5 from the step before instead of going
      // back to the opening 15.
      claims.next({});
      expect(view()).toBe(`${DEFAULT} @2.5`);
    });
  });

  describe('the own marker', () => {
    // Comparing the whole marker list also proves that exactly one marker exists. 'zoo' is not
    // among the category keys, so markerCategoryOf falls back to 'other', as it does for null.
    it.each([
      ['a personal account', { accountType: 'personal' }, 'person'],
      ['a business with a known category', { accountType: 'business', businessCategory: 'bar' }, 'bar'],
      ['a business with an unknown category', { accountType: 'business', businessCategory: 'zoo' }, 'other'],
      ['a business without a category', { accountType: 'business', businessCategory: null }, 'other'],
    ])('stands at the claims point for %s in its category', (_label, extra, category) => {
      const { map, page } = mount(sharing('fixedLocation', extra as Partial<UserClaims>));
      expect(map.onMap.map((m) => [m.category, m.point, m.shown])).toEqual([[category, { lat: 41, lng: 29 }, true]]);
      expect([...page.markers2.keys()]).toEqual([OWN]);
    });

    it('is registered only while the location is shared', () => {
      const { map, claims, page } = mount(sharing('off'));
      expect(map.onMap).toEqual([]);
      claims.next(sharing('liveLocation'));
      expect(map.onMap).toHaveLength(1);
      // Same user, new latitude: the list must still hold one marker, now at 40, so a second
      // marker left behind at 41 would fail the check.
      claims.next(sharing('liveLocation', { lat: 40 }));
      expect(map.onMap.map((m) => m.point)).toEqual([{ lat: 40, lng: 29 }]);
      claims.next(sharing('off'));
      expect(map.onMap).toEqual([]);
      expect(page.markers2.size).toBe(0);
    });

    it('is put at the new user when another user signs in', () => {
      const { map, claims, page } = mount(sharing('liveLocation'));
      // Both the map and the registry are checked, because a marker left under the former id would
      // still react to events for that id.
      claims.next(sharing('liveLocation', { id: OTHER, lat: 1, lng: 2 }));
      expect(map.onMap.map((m) => m.point)).toEqual([{ lat: 1, lng: 2 }]);
      expect([...page.markers2.keys()]).toEqual([OTHER]);
    });
  });

  describe('position events', () => {
    const moved = { id: OWN, location: { lat: 36.5, lng: 34.25 } };

    // A position counts only as a whole: with latitude 1 and longitude Infinity, neither value may
    // be applied. The empty latitude matters because Number('') is 0, which would silently move
    // the marker to the equator. The unknown id shows that an event moves registered markers but
    // does not create one.
    it.each([
      ['no data', undefined],
      ['null data', null],
      ['an unknown id', { id: OTHER, location: { lat: 1, lng: 2 } }],
      ['an empty id', { id: '', location: { lat: 1, lng: 2 } }],
      ['a numeric id', { id: 7, location: { lat: 1, lng: 2 } }],
      ['no location', { id: OWN }],
      ['a location of text', { id: OWN, location: 'here' }],
      ['a latitude "abc"', { id: OWN, location: { lat: 'abc', lng: 2 } }],
      ['an empty latitude', { id: OWN, location: { lat: '', lng: 2 } }],
      ['a missing longitude', { id: OWN, location: { lat: 1 } }],
      ['an infinite longitude', { id: OWN, location: { lat: 1, lng: Infinity } }],
    ])('changePosition with %s changes nothing and adds no marker', (_label, data) => {
      const { live, map, page } = mount(sharing('liveLocation'));
      live.serverEmit('changePosition', data);
      expect(map.markers).toHaveLength(1);
      expect(map.onMap.map((m) => m.point)).toEqual([{ lat: 41, lng: 29 }]);
      expect([page.appUser?.lat, page.appUser?.lng]).toEqual([41, 29]);
    });

    it('moves the own marker and the own position, reading numeric text as its number', () => {
      const { live, map, page, claims } = mount(sharing('liveLocation'));
      // The text '35.1' has to arrive as the number 35.1 in three places: the drawn marker, the
      // registry entry and the own record. toEqual does not treat '35.1' and 35.1 as equal, so
      // leftover text fails.
      live.serverEmit('changePosition', { id: OWN, location: { lat: '35.1', lng: 33.5 } });
      expect(map.onMap.map((m) => m.point)).toEqual([{ lat: 35.1, lng: 33.5 }]);
      expect(page.markers2.get(OWN)?.latlng).toEqual({ lat: 35.1, lng: 33.5 });
      // The own record is the claims holder's record itself.
      expect([claims.value.lat, claims.value.lng]).toEqual([35.1, 33.5]);
    });

    it('moves another registered marker without touching the own position', () => {
      const { live, map, page } = mount(sharing('liveLocation'));
      // Registered by hand, since claims only bring the own marker. The own marker must stay at
      // 41, 29 while this one goes from 1, 1 to 2, 3.
      page.registerMarker(OTHER, { lat: 1, lng: 1 }, 'cafe');
      live.serverEmit('changePosition', { id: OTHER, location: { lat: 2, lng: 3 } });
      expect(map.onMap.map((m) => [m.category, m.point])).toEqual([
        ['person', { lat: 41, lng: 29 }],
        ['cafe', { lat: 2, lng: 3 }],
      ]);
      expect([page.appUser?.lat, page.appUser?.lng]).toEqual([41, 29]);
    });

    it('takes a marker off on removeMarker, and a second one for the same id does nothing', () => {
      const { live, map, page } = mount(sharing('liveLocation'));
      live.serverEmit('removeMarker', { id: OWN });
      expect(map.onMap).toEqual([]);
      expect(page.markers2.size).toBe(0);
      expect(() => live.serverEmit('removeMarker', { id: OWN })).not.toThrow();
      // A position that arrives late, after the removal, must not bring the marker back.
      live.serverEmit('changePosition', moved);
      expect(map.onMap).toEqual([]);
      expect(page.markers2.size).toBe(0);
    });

    it.each([[undefined], [{}], [{ id: '' }], [{ id: OTHER }]])('ignores removeMarker with %j', (data) => {
      const { live, map } = mount(sharing('liveLocation'));
      live.serverEmit('removeMarker', data);
      expect(map.onMap).toHaveLength(1);
    });

    // Hiding differs from removing: a hidden marker stays in the registry and in onMap, and its
    // point goes on being updated. When shown again it therefore stands at 36.5, 34.25 and not
    // where it was hidden.
    it('a move keeps a hidden marker hidden', () => {
      const { live, page, own } = mount(sharing('liveLocation'));
      page.hideNow('person');
      live.serverEmit('changePosition', moved);
      expect(own()?.hidden).toBe(true);
      expect(own()?.point).toEqual(moved.location);
      page.hideNow('person');
      expect(own()?.shown).toBe(true);
      expect(own()?.point).toEqual(moved.location);
    });
  });

  describe('category panel', () => {
    // Gives four markers in registration order: the own person, two bars and a cafe. `shown`
    // filters by visibility, as onMap contains hidden markers too.
    function withMarkers() {
      const mounted = mount(sharing('liveLocation'));
      mounted.page.registerMarker('bar-1', { lat: 1, lng: 1 }, 'bar');
      mounted.page.registerMarker('bar-2', { lat: 2, lng: 2 }, 'bar');
      mounted.page.registerMarker('cafe-1', { lat: 3, lng: 3 }, 'cafe');
      const shown = () => mounted.map.onMap.filter((m) => m.shown).map((m) => m.category);
      return { ...mounted, shown };
    }

    it('opens and closes with its button, so two taps leave it closed', () => {
      const { page, fixture, el } = mount();
      expect([page.panelOpen, page.panelIcon]).toEqual([false, 'chevron-forward-outline']);
      page.showStores();
      fixture.detectChanges();
      expect([page.panelOpen, page.panelIcon, !!el.querySelector('.category-panel')]).toEqual([true, 'close', true]);
      page.showStores();
      fixture.detectChanges();
      expect([page.panelOpen, page.panelIcon, !!el.querySelector('.category-panel')]).toEqual([false, 'chevron-forward-outline', false]);
    });

    it('lists remove-all and the 17 categories in order with their texts', () => {
      const { page, fixture, el } = mount();
      useTranslations({ TAB3: { people: 'People', removeAll: 'Remove all', bar: 'Bar', other: 'Other' } });
      page.showStores();
      fixture.detectChanges();
      const rows = [...el.querySelectorAll('.category-panel ion-item')];
      expect(rows[0].textContent?.trim()).toBe('Remove all');
      // Row 0 is the remove-all entry, so the categories fill rows 1 to 17 and rows[17] is
      // 'other'. The order comes from MARKER_CATEGORIES, so reordering that list reorders the
      // panel.
      expect(rows.slice(1).map((r) => r.getAttribute('data-category'))).toEqual(MARKER_CATEGORIES.map((c) => c.key));
      expect(rows[1].textContent?.trim()).toBe('People');
      expect(rows[17].textContent?.trim()).toBe('Other');
    });

    it('a box hides only its own category and shows it again', () => {
      const { page, shown } = withMarkers();
      // hideNow is a toggle in spite of its name: the first call unticks and hides, the second
      // ticks and shows.
      page.hideNow('bar');
      expect(shown()).toEqual(['person', 'cafe']);
      expect(page.ticked.bar).toBe(false);
      page.hideNow('bar');
      expect(shown()).toEqual(['person', 'bar', 'bar', 'cafe']);
      expect(page.ticked.bar).toBe(true);
    });

    it('remove-all hides all 17 categories and its entry goes; ticking bar then shows the bar markers only', () => {
      const { page, shown, fixture, el } = withMarkers();
      // Adds one marker per category to the four already there, 21 in all. Bars then number three,
      // which is what ticking bar alone must bring back.
      for (const { key } of MARKER_CATEGORIES) page.registerMarker(`k-${key}`, { lat: 5, lng: 5 }, key);
      page.showStores();
      fixture.detectChanges();
      (el.querySelector('.remove-all') as HTMLElement).click();
      fixture.detectChanges();
      expect(shown()).toEqual([]);
      // The flag holds text, not a boolean, so a plain truthiness test would take 'false' as true.
      expect(page.allchecked).toBe('false');
      expect(Object.values(page.ticked).every((t) => !t)).toBe(true);
      expect(el.querySelector('.remove-all')).toBeNull();
      page.hideNow('bar');
      expect(shown()).toEqual(['bar', 'bar', 'bar']);
      fixture.detectChanges();
      // Ticking a single category does not bring the remove-all entry back.
      expect(el.querySelector('.remove-all')).toBeNull();
    });

    it('a marker registered while its category is unticked starts hidden', () => {
      const { page, map } = mount();
      // Unticked before any cafe exists, so the state has to be remembered per category and
      // applied at registration, not just to the markers present at the time of the tap.
      page.hideNow('cafe');
      page.registerMarker('cafe-1', { lat: 1, lng: 1 }, 'cafe');
      expect(map.onMap.map((m) => m.shown)).toEqual([false]);
    });
  });

  describe('locate button', () => {
    it('does nothing without an own record', () => {
      // An id and an email without a location do not make an own record, so there is no point to
      // centre on and no setting to ask about.
      const { page, map, navigated } = mount({ id: OWN, email: 'a@b.c' });
      const before = map.views.length;
      page.myLocation();
      expect(map.views.length).toBe(before);
      expect(navigated).toEqual([]);
    });

    it('asks for the location settings when sharing is off', () => {
      const { page, navigated, view } = mount(sharing('off'));
      page.myLocation();
      expect(navigated).toEqual(['/location-settings']);
      expect(view()).toBe(`${DEFAULT} @2.5`);
    });

    it('centres on the moved own point at zoom 16', () => {
      const { page, live, view, navigated } = mount(sharing('liveLocation'));
      // The event comes after mounting, so a result of 41,29 would mean the button used an
      // outdated point. Zoom 16 also sets this apart from the 10.5 used when centring on the
      // claims.
      live.serverEmit('changePosition', { id: OWN, location: { lat: 36.5, lng: 34.25 } });
      page.myLocation();
      expect(view()).toBe('36.5,34.25 @16');
      expect(navigated).toEqual([]);
    });
  });

  describe('header shortcuts', () => {
    it('open their addresses with only the set parts of the user location', () => {
      const { el, navigated, page } = mount();
      for (const key of ['cafeBar', 'hotel', 'other', 'survey']) {
        (el.querySelector(`[data-shortcut="${key}"]`) as HTMLElement).click();
      }
      // With no user location set, the addresses carry no lat or lng at all, rather than empty
      // parameters. The survey has a path of its own and no category.
      expect(navigated).toEqual(['/present-ad?cat=cafeBar', '/present-ad?cat=hotel', '/present-ad?cat=other', '/present-survey']);
      page.userLocation.lat = 35.2;
      page.onAdClick('hotel');
      page.userLocation.lng = 33.4;
      page.onSurveyClick();
      // slice(4) skips the four clicks above. The first address was built while only the latitude
      // was set, the second after both were.
      expect(navigated.slice(4)).toEqual(['/present-ad?cat=hotel&lat=35.2', '/present-survey?lat=35.2&lng=33.4']);
    });
  });

  describe('lifetime', () => {
    it('listens from the start and, when destroyed, removes only its own listeners', () => {
      const { live, fixture, map } = mount(sharing('liveLocation'));
      const other = vi.fn();
      // A foreign handler on the same events: unsubscribing by event name alone would drop it too
      // and bring the count to 0 instead of 1.
      live.on('changePosition', other);
      live.on('removeMarker', other);
      expect([live.listening('changePosition'), live.listening('removeMarker')]).toEqual([2, 2]);
      fixture.destroy();
      expect([live.listening('changePosition'), live.listening('removeMarker')]).toEqual([1, 1]);
      live.serverEmit('changePosition', { id: OWN, location: { lat: 1, lng: 1 } });
      expect(other).toHaveBeenCalledTimes(1);
      expect(map.destroyed).toBe(true);
    });

    it('stops following the claims when destroyed', () => {
      const { claims, fixture, map } = mount();
      fixture.destroy();
      // A subscription that outlived the page would centre the destroyed map on this shared
      // location; the empty list of views shows that it did not.
      expect(() => claims.next(sharing('liveLocation'))).not.toThrow();
      expect(map.views).toEqual([]);
    });

    it('removeAllMarkers empties the registry and completes with true', async () => {
      const { page, map } = mount(sharing('liveLocation'));
      page.registerMarker(OTHER, { lat: 1, lng: 1 }, 'gym');
      await expect(page.removeAllMarkers()).resolves.toBe(true);
      expect(map.onMap).toEqual([]);
      expect(page.markers2.size).toBe(0);
    });
  });
});

describe('map helpers', () => {
  // Rows that a looser check would get wrong: 0, 0 is a real point although both values are falsy;
  // null and true would turn into 0 and 1 under Number(); ' 33 ' is accepted because Number()
  // ignores outer spaces; '1e999' parses to Infinity and is refused.
  it.each([
    [41, 29, { lat: 41, lng: 29 }],
    ['35.1', ' 33 ', { lat: 35.1, lng: 33 }],
    [0, 0, { lat: 0, lng: 0 }],
    ['abc', 1, null],
    ['', 1, null],
    [null, 1, null],
    [undefined, 1, null],
    [true, 1, null],
    [NaN, 1, null],
    [1, '1e999', null],
  ])('reads the point %j, %j', (lat, lng, expected) => {
    expect(readPoint(lat, lng)).toEqual(expected);
  });

  it('has a category for person, the 15 business kinds and other', () => {
    expect(MARKER_CATEGORIES).toHaveLength(17);
    // 'person' is a valid key but reserved for personal accounts, so a business claiming it lands
    // in 'other'. Likewise a category is ignored unless the account type is 'business'.
    expect(markerCategoryOf('business', 'person')).toBe('other');
    expect(markerCategoryOf(undefined, 'bar')).toBe('other');
  });
});
