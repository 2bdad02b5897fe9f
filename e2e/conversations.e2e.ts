/*
 * Plays a member's conversations end to end: the member acts in the browser page, while the friend
 * has no page and acts only through events on a Socket.IO client. What the friend does therefore
 * reaches the page by way of the server. Expected unread counts come from a response or from the
 * running server's own state, so they follow the seed. Each test that connects the friend's socket
 * disconnects it in a finally block.
 */
import type { Socket } from 'socket.io-client';

import { expect, test, type LogIn } from './fixtures';
import { expectNoAxeViolations, expectSeen, friendConnection, snapshot } from './steps';
import { DEMO_ACCOUNTS } from '../devserver/data/seed';
import type { RunningServers } from '../devserver/servers';
import { RouteName } from '../src/navigation/routes';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The seed's order decides the roles: the first account signs in on the page, the second writes to
 * it.
 */
const [demo, friend] = DEMO_ACCOUNTS;

/** The friend's phone, signed in on its own chat connection, and their conversation. */
async function friendPhone(servers: RunningServers, logIn: LogIn) {
  const friendLogin = await logIn(friend.email);
  // Opened directly in the server's state rather than through the page; its id is what the row
  // test ids and the socket events refer to.
  const thread = servers.world.chat.open(demo.uid, friend.uid);
  const friendSocket = await friendConnection(servers.chatUrl, friend.uid, friendLogin.token);
  return { thread, friendSocket };
}

type Counters = Record<
  'total_unread' | 'total_unread_likedme' | 'total_unread_visitedme' | 'total_unread_joinedme',
  number
>;

test('the menu shows the unread marks, the list follows the friend live, and the menu signs out', async ({
  page,
  servers,
  logIn,
  signedInAtHome,
}, testInfo) => {
  const { thread, friendSocket } = await friendPhone(servers, logIn);
  try {
    // Registered before signing in, because a response that arrives before the wait starts would
    // be missed.
    const me = page.waitForResponse((r) => r.url().includes('/wp-json/c-rest/v1/me'));
    await signedInAtHome(demo);
    const counters = (await (await me).json()) as Counters;

    await page.getByTestId('openDrawer').click();
    const menu = page.getByTestId('Menu');
    await expect(menu.getByTestId('menu-name')).toContainText(demo.name);
    // The const assertion keeps each pair a tuple, so count stays a number and can be compared
    // with zero below.
    const badges = [
      ['menu-Messages', counters.total_unread],
      ['menu-LikedMe', counters.total_unread_likedme],
      ['menu-ViewedMe', counters.total_unread_visitedme],
      ['menu-JoinedMe', counters.total_unread_joinedme],
    ] as const;
    // Guards the loop: with nothing unread, the Messages entry would only be checked for a missing
    // badge.
    expect(counters.total_unread).toBeGreaterThan(0);
    for (const [entry, count] of badges) {
      const badge = menu.getByTestId(`${entry}.badge`);
      // A zero count means no badge element at all, not a badge reading 0.
      if (count > 0) await expect(badge).toHaveText(String(count));
      else await expect(badge).toHaveCount(0);
    }
    // the drawer has slid in fully
    await expect.poll(async () => (await menu.boundingBox())?.x).toBe(0);
    await snapshot(page, testInfo, 'menu');
    await expectNoAxeViolations(page);

    const threads = page.waitForResponse((r) => r.url().includes('/c-rest/v1/load-threads'));
    await menu.getByTestId('menu-Messages').click();
    expect((await threads).request().postDataJSON()).toMatchObject({ last_index: 0, limit: 15 });
    const list = page.getByTestId(RouteName.MessagesStack);
    const row = list.getByTestId(`thread-${thread.id}`);
    await expect(row).toContainText(friend.name);
    // Read before the friend writes, as the base for the later check: with 2 unread now, the row
    // must read 3 after one message.
    const unread = servers.world.chat.unreadFor(thread.id, demo.uid).length;
    await expect(row.getByTestId(`thread-${thread.id}.unread`)).toHaveText(String(unread));
    await snapshot(page, testInfo, 'messages');
    await expectNoAxeViolations(page);

    // the friend writes from the other phone: the row changes without a reload
    const sentAt = Math.floor(Date.now() / 1000);
    // The last argument is the Socket.IO acknowledgement callback, so the promise settles with the
    // server's answer to this message.
    const stored = await new Promise<unknown>((resolve) =>
      friendSocket.emit(
        'message',
        thread.id,
        'See you at the track at six?',
        {},
        [],
        sentAt * 100000,
        sentAt,
        resolve,
      ),
    );
    expect(stored).toBe(true);
    await expect(row.getByTestId(`thread-${thread.id}.text`)).toHaveText(
      'See you at the track at six?',
    );
    await expect(row.getByTestId(`thread-${thread.id}.unread`)).toHaveText(String(unread + 1));
    // The anchored pattern matches rows only, not their inner .text or .unread elements, so the
    // first match is the top row: the conversation just written in must lead the list.
    await expect(list.getByTestId(/^thread-\d+$/).first()).toHaveAttribute(
      'data-testid',
      `thread-${thread.id}`,
    );
    await snapshot(page, testInfo, 'messages-live');
    await expectNoAxeViolations(page);

    // back to Home, then out through the menu's question
    await list.getByTestId('MessagesStack.header.back').click();
    await expectSeen(page.getByTestId(RouteName.HomeStack));
    await page.getByTestId('openDrawer').click();
    // Must be in place before the click. Without a listener Playwright dismisses dialogs by
    // itself, which would answer the question with no.
    page.once('dialog', (dialog) => {
      expect(dialog.message()).toContain('Are you sure you want to logout?');
      void dialog.accept();
    });
    await menu.getByTestId('menu-logout').click();
    await expectSeen(page.getByTestId(RouteName.GetStarted));
  } finally {
    friendSocket.disconnect();
  }
});

/** The friend writes over their own chat connection and waits for the server's word. */
function friendSays(socket: Socket, threadId: number, text: string): Promise<unknown> {
  const sentAt = Math.floor(Date.now() / 1000);
  // Leaves five digits for a random part, so messages sent within one second rarely share an id.
  // Second 1700000000 gives 170000000000000 to 170000000099999, well within exact integer range.
  const clientId = sentAt * 100000 + Math.floor(Math.random() * 100000);
  return new Promise((resolve) =>
    socket.emit('message', threadId, text, {}, [], clientId, sentAt, resolve),
  );
}

test('back from a chat where three messages were read, the row shows no unread and the menu agrees', async ({
  page,
  servers,
  logIn,
  signedInAtHome,
}, testInfo) => {
  const { thread, friendSocket } = await friendPhone(servers, logIn);
  try {
    await signedInAtHome(demo);
    await page.getByTestId('Home.bottom.messages').click();
    const list = page.getByTestId(RouteName.MessagesStack);
    const row = list.getByTestId(`thread-${thread.id}`);
    await row.getByTestId(`thread-${thread.id}.open`).click();
    const chat = page.getByTestId('ChatScreen');
    await expectSeen(chat);
    // Waits for the acknowledgement, so the server has handled the friend's opening of the thread
    // before the first message goes out.
    await new Promise<void>((resolve) => friendSocket.emit('threadOpen', thread.id, resolve));

    // One at a time: each text must be visible in the open chat before the next is sent, so all
    // three have been shown on leaving and the last one is certain.
    for (const text of ['Warm-up at 7:45', 'Then 5 k easy', 'Coffee after?']) {
      await friendSays(friendSocket, thread.id, text);
      await expectSeen(chat.getByText(text, { exact: true }));
    }
    await page.getByTestId('chat-back').click();
    await expect(row.getByTestId(`thread-${thread.id}.text`)).toHaveText('Coffee after?');
    await expect(row.getByTestId(`thread-${thread.id}.unread`)).toHaveCount(0);
    await snapshot(page, testInfo, 'messages-after-chat-read');

    await list.getByTestId('MessagesStack.header.back').click();
    await page.getByTestId('openDrawer').click();
    await expectSeen(page.getByTestId('Menu').getByTestId('menu-Messages'));
    // This badge carries the total, so its absence also requires that no other conversation has
    // unread messages.
    await expect(page.getByTestId('Menu').getByTestId('menu-Messages.badge')).toHaveCount(0);
  } finally {
    friendSocket.disconnect();
  }
});

test("back from a chat where the member wrote last, the row shows the member's own text and its time", async ({
  page,
  servers,
  signedInAtHome,
}, testInfo) => {
  const thread = servers.world.chat.open(demo.uid, friend.uid);
  await signedInAtHome(demo);
  await page.getByTestId('Home.bottom.messages').click();
  const list = page.getByTestId(RouteName.MessagesStack);
  const row = list.getByTestId(`thread-${thread.id}`);
  // Proves the row starts with an old time, so the fresh time checked at the end is a real change.
  await expect(row).toContainText('hours ago');
  await row.getByTestId(`thread-${thread.id}.open`).click();
  await page.getByTestId('chat-input').fill('See you at the gate');
  await page.getByTestId('chat-send').click();
  // The new bubble's id is not known in advance, so it is found by its exact text among the chat's
  // bubbles.
  const bubble = page
    .getByTestId('ChatScreen')
    .locator('[data-testid^="chat-bubble-"]')
    .filter({ has: page.getByText('See you at the gate', { exact: true }) });
  // A string is matched against the whole text, so two ticks would not pass.
  await expect(bubble.locator('[data-testid^="chat-ticks-"]')).toHaveText('✓');

  await page.getByTestId('chat-back').click();
  await expectSeen(row.getByTestId(`thread-${thread.id}.text`));
  await expect(row.getByTestId(`thread-${thread.id}.text`)).toHaveText('See you at the gate');
  await expect(row).toContainText('a few seconds ago');
  await expect(row).not.toContainText('hours ago');
  await snapshot(page, testInfo, 'messages-own-last-text');
});

test("the row's typing line gives way to the message as soon as it arrives", async ({
  page,
  servers,
  logIn,
  signedInAtHome,
}) => {
  const { thread, friendSocket } = await friendPhone(servers, logIn);
  try {
    await signedInAtHome(demo);
    await page.getByTestId('Home.bottom.messages').click();
    const text = page.getByTestId(`thread-${thread.id}.text`);
    await expectSeen(text);
    // the friend types on, and sends
    const typing = setInterval(() => friendSocket.emit('writing', thread.id, []), 200);
    try {
      await expect(text).toHaveText('is typing...');
      await friendSays(friendSocket, thread.id, 'Leaving now');
      // Stopped once the message is acknowledged; further typing events could put the typing line
      // back over it.
      clearInterval(typing);
      // Far shorter than the default wait, so a typing line that merely runs out later fails the
      // test.
      await expect(text).toHaveText('Leaving now', { timeout: 400 });
    } finally {
      // Covers a failure before the first clear; clearing twice does no harm.
      clearInterval(typing);
    }
  } finally {
    friendSocket.disconnect();
  }
});
