/*
 * Drives the people map through the fake server's socket events and checks where the own marker
 * stands. A test opens the map signed in, waits until the user has joined the room named after
 * their own id, then emits changePosition or removeMarker to it. Positions are judged by the pixel
 * distance between the marker and the map's centre, so the locate button, which centres the map on
 * the marker, brings that distance back to about 0. The category panel's person box decides
 * whether the marker is shown.
 */
import { Page } from '@playwright/test';
import { expect, onlyOwnHost, test } from './support/fixture';
import { FakeServer } from './support/server';
import { storeToken } from './support/app-state';
import { checkA11y } from './support/a11y';

const AYSE = '64b7f0c2a1d3e40012ab0001';
const MEHMET = '64b7f0c2a1d3e40012ab0002';

/**
 * Has to come before any emit to the user's room: an event sent before the join would reach nobody
 * and the test would wait in vain. The optional chaining covers joins that carry no argument.
 */
async function waitForOwnRoom(server: FakeServer, userId: string) {
  await expect
    .poll(async () =>
      (await server.socketEvents()).some(
        (e) => e.event === 'joinChat' && e.userId === userId && (e.args[0] as { roomId?: string })?.roomId === userId,
      ),
    )
    .toBe(true);
}

const markers = (page: Page) => page.locator('app-tab3 .map-marker');
const personBox = (page: Page) => page.locator('app-tab3 .category-panel [data-category="person"] ion-checkbox');

/** Distance in pixels between the only marker's centre and the map's centre. */
async function markerOffCentre(page: Page): Promise<number> {
  // boundingBox insists on a single match, so a second marker makes this fail instead of measuring
  // one of the two.
  const map = await page.locator('app-tab3 #myMap').boundingBox({ timeout: 2000 });
  const marker = await markers(page).boundingBox({ timeout: 2000 });
  if (!map || !marker) throw new Error('map or marker not drawn');
  // Straight-line distance between the two centres: a marker centre 30 pixels right of and 40
  // below the map's gives 50.
  return Math.hypot(marker.x + marker.width / 2 - (map.x + map.width / 2), marker.y + marker.height / 2 - (map.y + map.height / 2));
}

/**
 * Language and token are stored before page.goto so that the first load already has them. Leaflet
 * puts the leaflet-container class on the element when it sets up the map, so the last check waits
 * for a working map, not just its empty box.
 */
async function openMap(page: Page, server: FakeServer, email = 'ayse@example.com', language?: string) {
  if (language) {
    await page.addInitScript((lang) => localStorage.setItem('CapacitorStorage.SELECTED_LANGUAGE', lang), language);
  }
  await storeToken(page, await server.tokenFor(email));
  await page.goto('/tabs/tab3');
  await expect(page.locator('app-tab3 #myMap.leaflet-container')).toBeVisible();
}

test.use({ actionTimeout: 5000 });

test.describe('people map', () => {
  test('the own marker follows the server, the panel hides and shows it, and removeMarker takes it off', async ({ page, server, pageErrors }) => {
    const aborted = await onlyOwnHost(page);
    await openMap(page, server);

    // The tab bar stays at the bottom, below the map screen.
    const tabBar = await page.locator('ion-tab-bar').boundingBox();
    const viewport = page.viewportSize();
    // If either box is missing, the left side is null and the comparison fails with a readable
    // message instead of throwing.
    expect(tabBar && viewport && Math.round(tabBar.y + tabBar.height)).toBe(viewport?.height);
    await expect(page.locator('app-tab3 .shortcut')).toHaveText(['Kafeler ve Barlar', 'Otel', 'Diğer', 'Anket']);

    // The own marker stands at the claims' point, where the map is centred.
    await expect(markers(page)).toHaveCount(1);
    await expect(markers(page)).toHaveClass(/map-marker-person/);
    await expect.poll(() => markerOffCentre(page)).toBeLessThan(2);
    await checkA11y(page, 'people map');

    await waitForOwnRoom(server, AYSE);
    // Due east by 0.04 degrees: at zoom 10.5 that is 0.04 * 256 * 2^10.5 / 360 = 41.2 pixels (29.1 at 10, 58.3 at 11).
    await server.emit('changePosition', [{ id: AYSE, location: { lat: 37.0, lng: 35.3613 } }], AYSE);
    await expect.poll(() => markerOffCentre(page)).toBeGreaterThan(20);
    // A precision of 0 allows less than half a pixel either way, about 40.7 to 41.7, which rules
    // out the distances at zoom 10 and 11. The poll above first waits for the move; this line then
    // measures it once.
    expect(await markerOffCentre(page)).toBeCloseTo((0.04 * 256 * 2 ** 10.5) / 360, 0);
    await page.locator('app-tab3 .locate-button').click();
    await expect.poll(() => markerOffCentre(page)).toBeLessThan(2);

    // An event for another user adds nothing; malformed ones are dropped.
    await server.emit('changePosition', [{ id: MEHMET, location: { lat: 37, lng: 35 } }]);
    for (const data of [null, 'text', { id: AYSE }, { id: AYSE, location: { lat: 'abc', lng: 35 } }, { id: '', location: { lat: 1, lng: 1 } }, { id: AYSE, location: null }]) {
      await server.emit('changePosition', [data], AYSE);
    }
    await server.emit('removeMarker', [null], AYSE);
    await server.emit('removeMarker', [{ id: MEHMET }], AYSE);
    // A numeric text reads as its number: the marker moves there.
    await server.emit('changePosition', [{ id: AYSE, location: { lat: '37.03', lng: '35.37' } }], AYSE);
    // The valid move was sent last. Once it shows, the events before it have had their turn, so
    // the count of 1 also speaks for them.
    await expect.poll(() => markerOffCentre(page)).toBeGreaterThan(20);
    await expect(markers(page)).toHaveCount(1);

    // Unticking "Kişiler" hides the marker; a move keeps it hidden; ticking shows it at the new point.
    await page.locator('app-tab3 .panel-button').click();
    await expect(page.locator('app-tab3 .category-panel ion-item').first()).toHaveText('Hepsini kaldır');
    await expect(page.locator('app-tab3 .category-panel [data-category]')).toHaveCount(17);
    await personBox(page).click();
    await expect(markers(page)).toHaveCount(0);
    await server.emit('changePosition', [{ id: AYSE, location: { lat: 36.98, lng: 35.29 } }], AYSE);
    // The open panel lies over the locate button.
    await page.locator('app-tab3 .panel-button').click();
    await page.locator('app-tab3 .locate-button').click();
    // Nothing visible is expected to happen, and toHaveCount(0) passes at once. The pause gives a
    // marker that wrongly came back time to appear.
    await page.waitForTimeout(300);
    await expect(markers(page)).toHaveCount(0);
    await page.locator('app-tab3 .panel-button').click();
    // The box is drawn anew with the panel, so its state has to be kept outside the panel to
    // survive closing it.
    await expect(personBox(page)).not.toHaveAttribute('aria-checked', 'true');
    await personBox(page).click();
    await expect(markers(page)).toHaveCount(1);
    // The locate tap made while the marker was hidden already moved the map to the new point, so
    // the marker appears in the centre without another tap.
    await expect.poll(() => markerOffCentre(page)).toBeLessThan(2);

    // "Hepsini kaldır" hides every category and goes.
    await page.locator('app-tab3 .remove-all').click();
    await expect(markers(page)).toHaveCount(0);
    await expect(page.locator('app-tab3 .remove-all')).toHaveCount(0);
    await expect(personBox(page)).not.toHaveAttribute('aria-checked', 'true');
    await personBox(page).click();
    await expect(markers(page)).toHaveCount(1);

    // removeMarker takes the marker off for good.
    await server.emit('removeMarker', [{ id: AYSE }], AYSE);
    await expect(markers(page)).toHaveCount(0);
    // Off and on again: the box ends ticked, so a marker that still existed would be shown.
    // Neither this nor the later position may bring it back.
    await personBox(page).click();
    await personBox(page).click();
    await server.emit('changePosition', [{ id: AYSE, location: { lat: 37, lng: 35 } }], AYSE);
    await page.waitForTimeout(300);
    await expect(markers(page)).toHaveCount(0);

    // The shortcuts lead nowhere yet: the map stays.
    await page.locator('app-tab3 [data-shortcut="hotel"]').click();
    await page.locator('app-tab3 [data-shortcut="survey"]').click();
    await expect(page).toHaveURL(/\/tabs\/tab3$/);

    expect(pageErrors).toEqual([]);
    expect(aborted).toEqual([]);
  });

  test('in English the panel reads "People" and "Remove all"', async ({ page, server, pageErrors }) => {
    await onlyOwnHost(page);
    await openMap(page, server, 'ayse@example.com', 'en');
    await page.locator('app-tab3 .panel-button').click();
    await expect(page.locator('app-tab3 .remove-all')).toHaveText('Remove all');
    await expect(page.locator('app-tab3 .category-panel [data-category="person"]')).toHaveText('People');
    await expect(page.locator('app-tab3 .shortcut')).toHaveText(['Cafes & Bars', 'Hotel', 'Other', 'Survey']);
    await checkA11y(page, 'people map with the panel open (en)');
    await page.locator('app-tab3 .panel-button').click();
    await expect(page.locator('app-tab3 .category-panel')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  // Without a marker the locate button has nothing to centre on; it must neither throw nor leave
  // the tab.
  test('a user without location sharing gets no marker, and locate stays on the map', async ({ page, server, pageErrors }) => {
    await onlyOwnHost(page);
    await openMap(page, server, 'zeynep@example.com');
    await page.locator('app-tab3 .locate-button').click();
    await expect(page).toHaveURL(/\/tabs\/tab3$/);
    await expect(markers(page)).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});
