// The seeded conversation between Ayşe and Mehmet, and what a test makes happen in it.
import { Page } from '@playwright/test';
import { expect } from './fixture';
import { FakeServer } from './server';

export const AYSE = '64b7f0c2a1d3e40012ab0001';
export const MEHMET = '64b7f0c2a1d3e40012ab0002';
/** Ayşe's conversation with Mehmet. */
export const CONV = '64b7f0c2a1d3e40012ad0001';

/** Waits until the pages sit in a conversation's room (by default Ayşe's with Mehmet; a user's own room has the user's id), so live messages reach them. */
export async function waitForRoom(server: FakeServer, userIds: string[], times = 1, room = CONV): Promise<void> {
  await expect
    .poll(async () => {
      const events = await server.socketEvents();
      return userIds.every(
        (id) =>
          events.filter((e) => e.event === 'joinChat' && e.userId === id && (e.args[0] as { roomId?: string })?.roomId === room)
            .length >= times,
      );
    })
    .toBe(true);
}

/** Mehmet sends Ayşe a picture while her chat is open. */
export async function receivePicture(page: Page, server: FakeServer): Promise<void> {
  await expect
    .poll(async () => (await server.socketEvents()).some((e) => e.event === 'joinChat' && e.userId === AYSE && (e.args[0] as { roomId?: string })?.roomId === CONV))
    .toBe(true);
  const message = { _id: 'a11y-picture', convId: CONV, senderId: MEHMET, message: 'yuruyus.jpg', mesType: 'image', createdAt: new Date().toISOString() };
  await server.emit('newPrivateMessage', [message], CONV);
  await expect(page.locator('app-chat .picture-bubble')).toHaveCount(1);
}
