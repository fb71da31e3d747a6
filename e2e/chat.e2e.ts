import { Browser, Page } from '@playwright/test';
import { join } from 'node:path';
import { expect, test } from './support/fixture';
import { FakeServer } from './support/server';
import { storeToken } from './support/app-state';
import { checkA11y } from './support/a11y';
import { AYSE, CONV, MEHMET, waitForRoom } from './support/chat';

const ZEYNEP = '64b7f0c2a1d3e40012ab0003';
const CONV_WITH_ZEYNEP = '64b7f0c2a1d3e40012ad0002';
const PHOTO = join(__dirname, 'fixtures', 'photo.jpg');
const NEWEST_SEEDED = 'Görüşürüz Ayşe 🙂';

/**
 * Both sides of the conversation share the same convId; just the partner's id and name differ. The
 * name travels in the query string, so it is encoded: "Mehmet Demir" becomes "Mehmet%20Demir".
 */
const chatUrl = (partnerId: string, name: string) =>
  `/chat/${partnerId}?convId=${CONV}&name=${encodeURIComponent(name)}`;

/** Opens the chat as a signed-in user in the given page. */
async function openChat(page: Page, server: FakeServer, email: string, partnerId: string, name: string) {
  // The token goes in before the first navigation, so that the app loads already signed in. The
  // name in the header then marks the chat as open, and callers can go straight on to the
  // messages.
  await storeToken(page, await server.tokenFor(email));
  await page.goto(chatUrl(partnerId, name));
  await expect(page.locator('.partner-name')).toHaveText(name);
}

/** A second signed-in user in a browser context of their own; the fixture watches its page for errors. */
async function openPartner(browser: Browser, server: FakeServer) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await openChat(page, server, 'mehmet@example.com', AYSE, 'Ayşe Yılmaz');
  return { page, close: () => context.close() };
}

/**
 * Ayşe's chat with Mehmet in `page` and Mehmet's with Ayşe in a browser
 * context of its own; `body` runs with both open, then the second one closes.
 */
async function withPartner(
  { page, server, browser }: { page: Page; server: FakeServer; browser: Browser },
  body: (partner: { page: Page }) => Promise<void>,
) {
  await openChat(page, server, 'ayse@example.com', MEHMET, 'Mehmet Demir');
  const partner = await openPartner(browser, server);
  try {
    await body(partner);
  } finally {
    await partner.close();
  }
}

/**
 * Matches messages in the whole page. While two chats are stacked, both are in the DOM and this
 * would mix their messages, so such a test has to narrow its locators to one app-chat.
 */
const texts = (page: Page) => page.locator('.message .text');
const messageBox = (page: Page) => page.locator('ion-textarea.message-box textarea');

async function send(page: Page, text: string) {
  // fill() needs the native textarea inside ion-textarea, which is what messageBox points at. It
  // replaces whatever text was there.
  await messageBox(page).fill(text);
  await page.locator('ion-button.send').click();
}

/** Opens a chat the way a tapped message push does, over whatever screen is showing. */
async function tapMessagePush(page: Page, senderId: string, senderName: string, convId: string) {
  // The tap below uses optional chaining and would silently do nothing if the push stub were not
  // there yet, so its presence is awaited first.
  await page.waitForFunction(() => !!window.__push);
  const data = { notType: 'message', convId, senderId, senderName };
  // The function runs inside the browser and cannot see variables of the test, so the data is
  // handed over as an argument.
  await page.evaluate((d) => window.__push?.tap({ id: d.convId, title: d.senderName, data: d }), data);
  // The entering screen is the last one in the stack.
  await expect(page.locator('app-chat').last().locator('.partner-name')).toHaveText(senderName);
}

test.describe('one-to-one chat', () => {
  test('both users see the history newest at the bottom and each other\'s messages live', async ({ page, server, browser }) => {
    await withPartner({ page, server, browser }, async (partner) => {
      for (const p of [page, partner.page]) {
        await expect(texts(p).last()).toHaveText(NEWEST_SEEDED);
        await expect(texts(p)).toHaveCount(20);
      }
      await checkA11y(page, 'chat');
      await waitForRoom(server, [AYSE, MEHMET]);

      await send(page, 'Kontrolden döndüm, her şey yolunda!');
      await expect(texts(partner.page).last()).toHaveText('Kontrolden döndüm, her şey yolunda!');
      await expect(texts(page).last()).toHaveText('Kontrolden döndüm, her şey yolunda!');
      await expect(page.locator('.message.mine').last().locator('ion-icon.tick')).toHaveAttribute('name', 'checkmark-done-outline');
      await expect(messageBox(page)).toHaveValue('');

      await send(partner.page, 'Çok sevindim Ayşe');
      await expect(texts(page).last()).toHaveText('Çok sevindim Ayşe');
      await expect(page.locator('.message').last()).toHaveClass(/theirs/);
    });
  });

  test('live messages keep arriving after the connection drops and comes back', async ({ page, server, browser }) => {
    await withPartner({ page, server, browser }, async (partner) => {
      await waitForRoom(server, [AYSE, MEHMET]);
      expect(await server.dropConnections(AYSE)).toBe(1);
      await waitForRoom(server, [AYSE], 2);

      await send(partner.page, 'Bağlantın geri geldi mi?');
      await expect(texts(page).last()).toHaveText('Bağlantın geri geldi mi?');
      await send(page, 'Evet, geldi');
      await expect(texts(page).last()).toHaveText('Evet, geldi');
      await expect(texts(partner.page).last()).toHaveText('Evet, geldi');
    });
  });

  test('a message sent in a second open chat stays out of the first', async ({ page, server, pageErrors }) => {
    void pageErrors;
    await storeToken(page, await server.tokenFor('ayse@example.com'));
    await page.goto('/tabs/advert-real');
    await tapMessagePush(page, MEHMET, 'Mehmet Demir', CONV);
    await expect(texts(page).last()).toHaveText(NEWEST_SEEDED);
    await tapMessagePush(page, ZEYNEP, 'Zeynep Kaya', CONV_WITH_ZEYNEP);
    await expect(page.locator('app-chat')).toHaveCount(2);
    const second = page.locator('app-chat').last();
    await expect(second.locator('.message .text')).toHaveCount(3);
    await waitForRoom(server, [AYSE], 1, CONV_WITH_ZEYNEP);

    await second.locator('ion-textarea.message-box textarea').fill('Zeynep için bir not');
    await second.locator('ion-button.send').click();
    await expect(second.locator('.message .text').last()).toHaveText('Zeynep için bir not');

    await second.locator('ion-button').first().click(); // back to the first chat
    await expect(page.locator('app-chat')).toHaveCount(1);
    await expect(page.locator('app-chat .partner-name')).toHaveText('Mehmet Demir');
    await expect(texts(page).last()).toHaveText(NEWEST_SEEDED);
    await expect(page.getByText('Zeynep için bir not')).toHaveCount(0);
  });

  test('scrolling up loads the older page once', async ({ page, server, pageErrors }) => {
    void pageErrors;
    await openChat(page, server, 'ayse@example.com', MEHMET, 'Mehmet Demir');
    await expect(texts(page)).toHaveCount(20);
    // The first page has settled at the bottom once the top loader is on; the text box has the focus.
    await expect.poll(() => page.locator('app-chat ion-infinite-scroll').evaluate((el: HTMLIonInfiniteScrollElement) => el.disabled)).toBe(false);
    await expect(messageBox(page)).toBeFocused();
    // A moment after the text box takes the focus the chat brings the list back to the bottom once;
    // a scroll up before that is undone, so the list is scrolled up again while it is away from the
    // top and the older page has not been asked for.
    await expect
      .poll(async () => {
        if ((await server.requests({ path: '/get-messages2' })).length < 2) {
          await page.evaluate(async () => {
            const content = document.querySelector('app-chat ion-content') as HTMLIonContentElement;
            if ((await content.getScrollElement()).scrollTop > 10) await content.scrollToTop(0);
          });
        }
        return (await server.requests({ path: '/get-messages2' })).length;
      })
      .toBe(2);
    await expect(texts(page)).toHaveCount(30);
    await expect(texts(page).first()).toHaveText('Merhaba Mehmet, nasılsın?');
    // The messages that were on screen stay there; the older ones come in above them.
    await expect(page.locator('.message').nth(10)).toBeInViewport();
    await expect(texts(page).first()).not.toBeInViewport();
    const history = await server.requests({ path: '/get-messages2' });
    expect(history.map((r) => (r.body as { skip: number }).skip)).toEqual([0, 20]);
  });

  test('a photo sent from a file shows for both users and opens full screen', async ({ page, server, browser }) => {
    await withPartner({ page, server, browser }, async (partner) => {
      await waitForRoom(server, [AYSE, MEHMET]);
      await page.locator('ion-button.add').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Galeriden fotoğraf gönder' }).click();
      await (await chooser).setFiles(PHOTO);
      await expect(page.getByText('Photo Added Successfully')).toBeVisible();

      const [upload] = await server.requests({ path: '/message/add' });
      expect(upload.headers['authorization']).toMatch(/^Bearer .+/);
      expect(upload.headers['content-type']).toMatch(/^multipart\/form-data/);

      for (const p of [page, partner.page]) {
        const picture = p.locator('.message img.picture').last();
        await expect(picture).toBeVisible();
        await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(320);
      }
      await partner.page.locator('.message img.picture').last().click();
      const viewer = partner.page.locator('app-showimage img.picture');
      await expect(viewer).toBeVisible();
      await checkA11y(partner.page, 'image viewer over the chat');
      await partner.page.locator('app-showimage button.close').click();
      await expect(viewer).toHaveCount(0);
    });
  });

  test('a block shows the notice in place of the input row for both users', async ({ page, server, browser }) => {
    await withPartner({ page, server, browser }, async (partner) => {
      await waitForRoom(server, [AYSE, MEHMET]);
      await page.locator('ion-button.more').click();
      await page.getByRole('button', { name: 'Kullanıcıyı engelle' }).click();
      await expect(page.getByText('Başarılı')).toBeVisible();
      for (const p of [page, partner.page]) {
        await expect(p.locator('.blocked-notice')).toHaveText('Bu kişiyi daha önce engellediniz');
        await expect(p.locator('.input-row')).toHaveCount(0);
      }
      await checkA11y(page, 'chat with the blocked notice');
      const [block] = await server.requests({ path: '/block-new-user' });
      expect(block.body).toEqual({ user1: AYSE, user2: MEHMET });

      await expect(page.locator('ion-action-sheet')).toHaveCount(0); // the first sheet has finished closing
      await page.locator('ion-button.more').click();
      await page.getByRole('button', { name: 'Uygunsuz içerik bildir' }).click();
      await expect(page.getByText("'Daha önce engellenmiş ve şikayet edilmiş'")).toBeVisible();
      expect(await server.requests({ path: '/block-new-user' })).toHaveLength(1);
    });
  });

  test('hostile text in a message shows as plain text', async ({ page, server, browser }) => {
    await withPartner({ page, server, browser }, async (partner) => {
      await waitForRoom(server, [AYSE, MEHMET]);
      const hostile = '<img src=x onerror="window.__pwned=1"><b>kalın</b>';
      await send(page, hostile);
      const last = texts(partner.page).last();
      await expect(last).toHaveText(hostile);
      await expect(last.locator('img, b')).toHaveCount(0);
      expect(await partner.page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    });
  });

  test('a failing history request shows a toast and the chat stays usable', async ({ page, server, pageErrors }) => {
    void pageErrors;
    await server.fault({ path: '/get-messages2', kind: 'status', status: 500, times: 1 });
    await openChat(page, server, 'ayse@example.com', MEHMET, 'Mehmet Demir');
    await expect(page.getByText('Hata oluştu lütfen tekrar deneyin')).toBeVisible();
    await expect(texts(page)).toHaveCount(0);
    await waitForRoom(server, [AYSE]);
    await send(page, 'Yine de yazabiliyorum');
    await expect(texts(page).last()).toHaveText('Yine de yazabiliyorum');
  });

  test('the emoji keyboard adds emoji and deletes them from the end', async ({ page, server, pageErrors }) => {
    void pageErrors;
    await openChat(page, server, 'ayse@example.com', MEHMET, 'Mehmet Demir');
    await page.locator('ion-button.emoji-toggle').click();
    await expect(page.locator('.emoji-bar .category')).toHaveCount(9);
    await expect(page.locator('.emoji-bar .category.selected')).toHaveCount(1);
    await checkA11y(page, 'chat with the emoji keyboard');
    await page.locator('.emoji-grid .emoji').first().click();
    await page.locator('.emoji-grid .emoji').first().click();
    await expect(messageBox(page)).toHaveValue('😀😀');
    await page.locator('.emoji-bar .delete').click();
    await expect(messageBox(page)).toHaveValue('😀');
    await page.locator('.emoji-bar .category').nth(7).click();
    await expect(page.locator('.emoji-bar .category').nth(7)).toHaveClass(/selected/);
    await expect(page.locator('.emoji-grid .emoji').first()).toHaveText('🏁');
  });
});

test.describe('chat after a cut connection', () => {
  test('messages of both users from during and just after the cut show on both sides, and profile changes still refresh the token', async ({
    page,
    server,
    browser,
  }) => {
    // Opened over the tabs, whose shell keeps the user's own room.
    await storeToken(page, await server.tokenFor('ayse@example.com'));
    await page.goto('/tabs/advert-real');
    await tapMessagePush(page, MEHMET, 'Mehmet Demir', CONV);
    const partner = await openPartner(browser, server);
    try {
      await waitForRoom(server, [AYSE, MEHMET]);
      // Offline, the app cannot come back before the partner's message is stored.
      await page.context().setOffline(true);
      expect(await server.dropConnections(AYSE)).toBe(1);
      await send(partner.page, 'Sen yokken yazdım');
      await expect(texts(partner.page).last()).toHaveText('Sen yokken yazdım');
      await page.context().setOffline(false);
      await waitForRoom(server, [AYSE], 2);

      await expect(texts(page).last()).toHaveText('Sen yokken yazdım');
      await send(page, 'Döndüm, gördüm');
      for (const p of [page, partner.page]) {
        await expect(texts(p).last()).toHaveText('Döndüm, gördüm');
        await expect(p.getByText('Sen yokken yazdım')).toHaveCount(1);
      }

      await server.clearRequests();
      await expect.poll(() => server.profileChanged(AYSE)).toBe(1);
      await server.waitForRequests({ path: '/getNewToken' });
    } finally {
      await partner.close();
    }
  });
});

test.describe('chat text box', () => {
  test('a paste of 5,001 characters leaves 5,000 in the box, and sending shows them on both sides', async ({
    page,
    server,
    browser,
  }) => {
    await withPartner({ page, server, browser }, async (partner) => {
      await waitForRoom(server, [AYSE, MEHMET]);
      const long = 'ç'.repeat(5001);
      await messageBox(page).evaluate((area, text) => {
        const data = new DataTransfer();
        data.setData('text/plain', text);
        area.focus();
        area.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
      }, long);
      await expect.poll(async () => (await messageBox(page).inputValue()).length).toBe(5000);
      // Typing stops at the limit.
      await messageBox(page).press('End');
      await page.keyboard.type('xyz');
      expect(await messageBox(page).inputValue()).toBe('ç'.repeat(5000));

      await page.locator('ion-button.send').click();
      for (const p of [page, partner.page]) {
        await expect(texts(p).last()).toHaveText('ç'.repeat(5000));
      }
      await expect(messageBox(page)).toHaveValue('');
    });
  });

  test('the box starts one line high and grows with its text up to 17% of the screen height', async ({ page, server }) => {
    await openChat(page, server, 'ayse@example.com', MEHMET, 'Mehmet Demir');
    const box = page.locator('ion-textarea.message-box');
    const oneLine = (await box.boundingBox())?.height ?? 0;
    expect(oneLine).toBeGreaterThan(20);
    expect(oneLine).toBeLessThan(60);
    await messageBox(page).fill('satır\n'.repeat(3));
    await expect.poll(async () => (await box.boundingBox())?.height ?? 0).toBeGreaterThan(oneLine + 20);
    await messageBox(page).fill('satır\n'.repeat(40));
    const limit = 844 * 0.17;
    await expect.poll(async () => Math.round((await box.boundingBox())?.height ?? 0)).toBeLessThanOrEqual(Math.ceil(limit));
    expect((await box.boundingBox())?.height ?? 0).toBeGreaterThan(limit - 8);
  });
});

test.describe('leaving a chat opened by its address', () => {
  const convDeletedToast = 'This Conversation Has Been Deleted by a User';

  test('a deleted conversation takes the chat off the stack to the conversation list, once', async ({ page, server }) => {
    await openChat(page, server, 'ayse@example.com', MEHMET, 'Mehmet Demir');
    await waitForRoom(server, [AYSE]);
    await server.emit('convDeleted', [{ convId: CONV }], CONV);
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', convDeletedToast);
    // The count is taken from the DOM, so a chat that is merely covered by the list would still
    // fail this.
    await expect(page.locator('app-chat')).toHaveCount(0);
    await expect
      .poll(async () =>
        (await server.socketEvents()).some(
          (e) => e.event === 'leaveChat' && e.userId === AYSE && (e.args[0] as { roomId?: string })?.roomId === CONV,
        ),
      )
      .toBe(true);

    // The first toast is removed and confirmed gone, because the check after the second event
    // could not otherwise tell an old toast from a new one.
    await page.locator('ion-toast').evaluate((toast: HTMLIonToastElement) => toast.dismiss());
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await server.emit('convDeleted', [{ convId: CONV }]);
    // A count of zero holds at once, before a late toast could appear, so the page first gets a
    // moment to react to the second event.
    await page.waitForTimeout(300);
    await expect(page.locator('ion-toast')).toHaveCount(0);

    // The browser's history must not lead back into the deleted chat either.
    await page.goBack();
    await page.waitForTimeout(300);
    await expect(page.locator('app-chat')).toHaveCount(0);
    await expect(page).not.toHaveURL(/\/chat\//);
  });

  test('its back control opens the conversation list instead of leaving the app', async ({ page, server }) => {
    await openChat(page, server, 'ayse@example.com', MEHMET, 'Mehmet Demir');
    // The chat was loaded directly by its address, so there is no earlier app screen for this
    // button to return to.
    await page.locator('app-chat ion-header ion-buttons[slot="start"] ion-button').click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(page.locator('app-chat')).toHaveCount(0);
  });
});

test('a right-to-left override in the partner\'s name stays inside the name in the chat header', async ({ page, server }) => {
  // U+202E makes the text after it run right to left. Inside a bdi element with isolation its
  // effect ends with the element, so the rest of the header keeps its direction; the character
  // itself stays part of the name.
  const name = 'Ali \u202Eİlhan';
  await openChat(page, server, 'ayse@example.com', MEHMET, name);
  const isolated = page.locator('.partner-name bdi');
  await expect(isolated).toHaveText(name);
  expect(await isolated.evaluate((el) => getComputedStyle(el).unicodeBidi)).toBe('isolate');
});
