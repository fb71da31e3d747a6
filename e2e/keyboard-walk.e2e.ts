/*
 * Walks the app from sign-in to the image viewer by key presses, apart from two direct page loads
 * and the file handed to the chooser. walkTo presses one key until the focused stop has the wanted
 * name, Enter activates that stop, and settle waits for the new screen before the next walk.
 * Keyboard focus is the state the steps share: a walk goes on from wherever the last one or a
 * screen change left it, so the steps can't be reordered freely.
 */
import { Page } from '@playwright/test';
import { join } from 'node:path';
import { expect, test } from './support/fixture';
import { FakeServer } from './support/server';
import { checkA11y, focusedStop } from './support/a11y';

const PHOTO = join(__dirname, 'fixtures', 'photo.jpg');
/**
 * Used both as a pattern for the board's stop, with its question mark escaped, and as plain text
 * on the topic page.
 */
const TOPIC_TITLE = 'Tedavi sonrası yorgunlukla nasıl baş ettiniz?';

/** Moves focus by keyboard to the stop named `name`, checking that every stop on the way has a name. */
async function walkTo(page: Page, name: string | RegExp, key = 'Tab'): Promise<void> {
  // A string must equal the whole quoted name, while a pattern may match any part of it, so
  // 'Bilgi' does not stop at a longer name that contains it.
  const isTarget = (stop: string) => {
    const shown = /"(.*)"/.exec(stop)?.[1] ?? '';
    return typeof name === 'string' ? shown === name : name.test(shown);
  };
  const passed: string[] = [];
  // The limit ends a walk whose target can't be reached; presses that land outside the page count
  // towards the 60 too.
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press(key);
    const stop = await focusedStop(page);
    if (stop === '') {
      // Focus left the page (the browser's own controls) and comes back on the next press.
      continue;
    }
    // Recorded before the check, so that a failure message also lists the stop that failed.
    passed.push(stop);
    expect(stop, `every keyboard stop has a name; passed: ${passed.join(', ')}`).toMatch(/^[a-z]+ "[^"]+"/);
    if (isTarget(stop)) {
      return;
    }
  }
  throw new Error(`no keyboard stop named ${String(name)}; passed: ${passed.join(', ')}`);
}

/**
 * The address can change while Ionic is still moving pages, so this also waits until no page is
 * animating or hidden and no loading overlay is left.
 */
async function settle(page: Page, url: RegExp): Promise<void> {
  await expect(page).toHaveURL(url);
  await page.waitForFunction(() => !document.querySelector('ion-app .ion-animating, .ion-page.ion-page-invisible, ion-loading'));
}

async function waitForOwnRoom(server: FakeServer): Promise<void> {
  await expect.poll(async () => (await server.socketEvents()).some((e) => e.event === 'joinChat')).toBe(true);
}

test('a keyboard alone signs in, opens every tab, a topic, a chat and its photo in the viewer, each stop named', async ({ page, server }) => {
  // A long walk of single key presses.
  test.setTimeout(90_000);
  await page.goto('/login');
  await settle(page, /\/login$/);

  await walkTo(page, 'Eposta');
  await page.keyboard.type('ayse@example.com');
  await walkTo(page, 'Parola');
  await page.keyboard.type('Parola123');
  await walkTo(page, 'Oturum aç');
  await page.keyboard.press('Enter');
  await settle(page, /\/tabs\/advert-real$/);

  // The walk starts on advert-real, so that tab comes fourth, once another tab is open. Forum
  // comes last because the topic step needs its board.
  for (const [label, path] of [
    ['Eğitimler', 'videos'],
    ['Günlüğüm', 'questions'],
    ['Profilim', 'tab5'],
    ['Hatırlatmalar', 'advert-real'],
    ['Bilgi', 'forum'],
  ] as const) {
    await walkTo(page, label);
    await page.keyboard.press('Enter');
    await settle(page, new RegExp(`/tabs/${path}$`));
  }

  // A topic from the board, and back.
  await walkTo(page, new RegExp(TOPIC_TITLE.replace('?', '\\?')));
  await page.keyboard.press('Enter');
  await settle(page, /\/forum-detail\//);
  await expect(page.locator('app-forum-detail').getByText(TOPIC_TITLE)).toBeVisible();
  await walkTo(page, 'Geri', 'Shift+Tab');
  await page.keyboard.press('Enter');
  await settle(page, /\/tabs\/forum$/);

  // The conversation list has an address of its own; from there on, the keyboard again.
  await page.goto('/tabs/tab1');
  await settle(page, /\/tabs\/tab1$/);
  await walkTo(page, /Mehmet Demir/);
  await page.keyboard.press('Enter');
  await settle(page, /\/chat\//);
  await waitForOwnRoom(server);

  await walkTo(page, /Fotoğraf ekle/);
  // The wait starts before the key presses that open the chooser, otherwise the event could pass
  // unseen.
  const chooser = page.waitForEvent('filechooser');
  await page.keyboard.press('Enter');
  await walkTo(page, 'Galeriden fotoğraf gönder');
  await page.keyboard.press('Enter');
  await (await chooser).setFiles(PHOTO);
  await expect(page.locator('.message img.picture').last()).toBeVisible();

  await walkTo(page, /^Fotoğrafı aç/, 'Shift+Tab');
  await page.keyboard.press('Enter');
  const viewer = page.locator('app-showimage img.picture');
  await expect(viewer).toBeVisible();
  await checkA11y(page, 'the image viewer opened by keyboard');
  await walkTo(page, 'Kapat');
  await page.keyboard.press('Enter');
  await expect(viewer).toHaveCount(0);
  await expect(page).toHaveURL(/\/chat\//);
});
