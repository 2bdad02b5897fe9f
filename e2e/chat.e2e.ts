/*
 * Tests the chat between the demo member and the friend: live messages, paging, pictures, lost
 * connections, unsent texts and a blocked thread. The member's side is the app in a browser, while
 * the friend is a bare socket, a REST call or a second browser context. `servers.world` seeds the
 * thread beforehand and afterwards shows what the server stored. Faults come from stopping or
 * freezing the chat server, or from cutting the page's line with `chatLine`. Listeners and faults
 * have to be set before the action they concern, and friend sockets and contexts are closed in
 * `finally` blocks.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';
import type { Socket } from 'socket.io-client';

import { expect, test, type LogIn, type SignedInAtHome } from './fixtures';
import { RESULTS_DIR } from './runDirs';
import {
  allowPosition,
  chatLine,
  expectNoAxeViolations,
  expectPictureDrawn,
  expectSeen,
  friendConnection,
  openHome,
  snapshot,
} from './steps';
import { DEMO_ACCOUNTS } from '../devserver/data/seed';
import { photoPicture } from '../devserver/media/pictures';
import type { RunningServers } from '../devserver/servers';

/**
 * `id` is the value the friend's side sends back in its `delivered` and `seen` events.
 */
type Received = { id: number; thread_id: number; text: string; timestamp: number };

const [demo, friend] = DEMO_ACCOUNTS;

/** The friend's phone, signed in and in the thread's room. */
async function friendOnline(servers: RunningServers, logIn: LogIn, threadId: number) {
  const { token } = await logIn(friend.email);
  const socket = await friendConnection(servers.chatUrl, friend.uid, token);
  // The promise resolves on the server's acknowledgement. Without that wait, a test could send a
  // message before the friend is in the room to receive it.
  await new Promise<void>((resolve) => socket.emit('threadOpen', threadId, () => resolve()));
  return socket;
}

/** The friend's phone in the thread's room, keeping what reaches it. */
async function friendListening(servers: RunningServers, logIn: LogIn, threadId: number) {
  const friendSocket = await friendOnline(servers, logIn, threadId);
  // The caller gets this same array and it keeps growing, so tests poll it instead of reading it
  // once. Messages that came before the listener was attached are not in it.
  const received: Received[] = [];
  friendSocket.on('message', (message: Received) => received.push(message));
  return { friendSocket, received };
}

/** The member types a text and presses send. */
async function typeAndSend(page: Page, text: string): Promise<void> {
  // `fill` replaces whatever the field holds, so no leftover draft is sent along.
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-send').click();
}

/** The member shares one picture from the gallery (the seeded photo of that number). */
async function sendFromGallery(page: Page, name: string, photo: number): Promise<void> {
  await page.getByTestId('chat-attach').click();
  // The wait starts before the tap that opens the chooser and is awaited only after it. Awaiting
  // it here would hang, because the tap would never come.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Gallery', { exact: true }).click();
  // The file is built in memory from the dev server's picture generator, so the test needs no
  // image on disk.
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: photoPicture(photo, 600) });
}

/** The friend sends a text over the chat connection and waits for the server's word. */
function friendSays(socket: Socket, threadId: number, text: string): Promise<unknown> {
  const sentAt = Math.floor(Date.now() / 1000);
  // The id is the second followed by five random digits: 1700000000 and 42 give 170000000000042.
  // That stays well below the largest exact integer in JavaScript, and two texts in the same
  // second rarely collide.
  const clientId = sentAt * 100000 + Math.floor(Math.random() * 100000);
  // `resolve` goes last as the acknowledgement callback, so the promise yields the server's reply.
  // There is no timeout here: if the server stays silent, the test's own limit ends the wait.
  return new Promise((resolve) =>
    socket.emit(
      'message',
      threadId,
      text,
      { [friend.uid]: { name: friend.name, avatar: '', link: '' } },
      [],
      clientId,
      sentAt,
      resolve,
    ),
  );
}

/** Opens the chat with the friend from the conversation list. */
async function openChatWithFriend(page: Page, threadId: number) {
  // This button is on Home, so callers must be there and not already inside a chat.
  await page.getByTestId('Home.bottom.messages').click();
  await page.getByTestId(`thread-${threadId}.open`).click();
  const chat = page.getByTestId('ChatScreen');
  await expectSeen(chat);
  return chat;
}

/** The bubble whose text is exactly `text` (its time is part of its text content). */
const bubbleWith = (page: Page, text: string) =>
  page
    .getByTestId('ChatScreen')
    .locator('[data-testid^="chat-bubble-"]')
    .filter({ has: page.getByText(text, { exact: true }) });

/** The newest message of the seeded conversation. */
const NEWEST_SEEDED = 'I can bring a spare bottle of water :)';

/** Opens the chat with the friend and waits until its newest seeded message is seen. */
async function openChatAtNewest(page: Page, threadId: number): Promise<void> {
  await openChatWithFriend(page, threadId);
  await expectSeen(bubbleWith(page, NEWEST_SEEDED));
}

/** The demo member signed in and in the chat with the friend, at its newest message. */
async function demoInChat(page: Page, servers: RunningServers, signedInAtHome: SignedInAtHome) {
  // The tests rely on `open` giving the same thread for this pair each time, so its id can be used
  // both here and in the app.
  const thread = servers.world.chat.open(demo.uid, friend.uid);
  await signedInAtHome(demo);
  await openChatAtNewest(page, thread.id);
  return thread;
}

/** Older notes than the seeded conversation, so the history spans three pages. */
function seedHistory(servers: RunningServers, count: number): number {
  const { world } = servers;
  const thread = world.chat.open(demo.uid, friend.uid);
  // Starting three days back and adding a minute per note puts note 1 at 60 s and note 45 at 2700
  // s after the start, in the order of their numbers.
  const start = world.nowSeconds() - 3 * 86400;
  for (let i = 1; i <= count; i++) {
    // Odd notes come from the friend and even ones from the demo member, so the history has
    // bubbles on both sides.
    const from = world.member(i % 2 ? friend.uid : demo.uid)!;
    world.chat.post(thread, from, { text: `Earlier note ${i}`, timestamp: start + i * 60 });
  }
  return thread.id;
}

test.use({ viewport: { width: 390, height: 844 } });

test('the demo member chats live with the friend, and the ticks follow the friend', async ({
  page,
  servers,
  logIn,
  signedInAtHome,
}) => {
  const thread = servers.world.chat.open(demo.uid, friend.uid);
  // The friend joins the room first, so that the member's message can be delivered live.
  const friendSocket = await friendOnline(servers, logIn, thread.id);
  try {
    await signedInAtHome(demo);
    const chat = await openChatWithFriend(page, thread.id);
    await expectSeen(chat.getByText(NEWEST_SEEDED));
    await expectSeen(chat.getByText('Hi Alex! Saw you run in Tiergarten on Sunday.'));
    await expectNoAxeViolations(page);

    // The listener is attached before the text is sent, since a message arriving earlier would be
    // missed. `once` takes just the first one.
    const arrives = new Promise<Received>((resolve) => friendSocket.once('message', resolve));
    await typeAndSend(page, 'Tiergarten at 8, see you there!');
    const received = await arrives;
    expect(received).toMatchObject({
      text: 'Tiergarten at 8, see you there!',
      thread_id: thread.id,
    });

    const bubble = bubbleWith(page, 'Tiergarten at 8, see you there!');
    const ticks = bubble.locator('[data-testid^="chat-ticks-"]');
    // The ticks go through three states: one tick when the server has the message, two grey ones
    // after `delivered`, and two blue ones after `seen`. The last step changes only the colour, so
    // the text alone could not tell it apart.
    await expect(ticks).toHaveText('✓');
    friendSocket.emit('delivered', received.id, thread.id);
    await expect(ticks).toHaveText('✓✓');
    await expect(ticks).toHaveCSS('color', 'rgb(179, 179, 179)');
    friendSocket.emit('seen', [received.id], thread.id);
    await expect(ticks).toHaveCSS('color', 'rgb(64, 153, 229)');

    // The typing line must be seen before the message comes. The short 500 ms limit further down
    // then shows that the message removed it, not some slower expiry.
    friendSocket.emit('writing', thread.id, []);
    await expectSeen(chat.getByTestId('chat-typing'));
    await friendSays(friendSocket, thread.id, 'Great, bringing water!');
    await expectSeen(chat.getByText('Great, bringing water!'));
    // the line ends with the message it announced
    await expect(chat.getByTestId('chat-typing')).toHaveCount(0, { timeout: 500 });
    await page.screenshot({ path: `${RESULTS_DIR}/chat.png` });
    await expectNoAxeViolations(page);
  } finally {
    friendSocket.disconnect();
  }
});

test('the newest message stays in sight after every send and arrival; scrolling up brings older pages one at a time', async ({
  page,
  servers,
  logIn,
  signedInAtHome,
}, testInfo) => {
  test.setTimeout(60_000);
  // With 45 extra notes, the first page ends before note 25, which comes only with the second. The
  // test uses that note as the sign that an older page was loaded.
  const threadId = seedHistory(servers, 45);
  const friendSocket = await friendOnline(servers, logIn, threadId);
  // Counting starts before sign-in, so the first page of the chat is included in the totals below.
  const pageLoads: unknown[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/c-rest/v1/load-messages')) pageLoads.push(request.postDataJSON());
  });
  try {
    await signedInAtHome(demo);
    await openChatAtNewest(page, threadId);
    await expect(bubbleWith(page, 'Earlier note 25')).toHaveCount(0);

    // Each bubble is checked right after its own send, so a list that stops following its end
    // fails at that very message.
    for (let i = 1; i <= 15; i++) {
      const text = `Send number ${i}`;
      await typeAndSend(page, text);
      await expectSeen(bubbleWith(page, text));
    }
    for (const text of ['On my way', 'Running late, 5 min']) {
      await friendSays(friendSocket, threadId, text);
      await expectSeen(bubbleWith(page, text));
    }
    await snapshot(page, testInfo, 'chat-after-sends');
    // the list came to its end only once: the first page alone
    expect(pageLoads).toHaveLength(1);

    // a thumb's worth of wheel at a time, over the list, until the older page is in
    const oldest = bubbleWith(page, 'Earlier note 25');
    await page.mouse.move(195, 400);
    // The loop stops as soon as the note is attached, so that further scrolling does not ask for a
    // third page. It is bounded at 40 turns of 400 px, 16,000 px in all, with about 4 s of pauses.
    for (let turn = 0; turn < 40 && (await oldest.count()) === 0; turn++) {
      await page.mouse.wheel(0, -400);
      await page.waitForTimeout(100);
    }
    // Older messages are inserted above the visible part, so the note is first expected in the
    // page and only then scrolled into view.
    await expect(oldest).toBeAttached();
    await expect.poll(() => pageLoads.length).toBe(2);
    expect(pageLoads[1]).toMatchObject({ thread_id: threadId });
    await oldest.scrollIntoViewIfNeeded();
    await expectSeen(oldest);
    await snapshot(page, testInfo, 'chat-older-page');
  } finally {
    friendSocket.disconnect();
  }
});

test('a picture of the chat is saved from the viewer as a download', async ({
  page,
  servers,
  signedInAtHome,
}, testInfo) => {
  const { world } = servers;
  const thread = world.chat.open(demo.uid, friend.uid);
  const picture = `${servers.restUrl}/media/photo/5/900.png`;
  // The picture is posted straight into the server's state, under a URL that the test can later
  // fetch for itself.
  world.chat.post(thread, world.member(friend.uid)!, { text: '', images: [{ url: picture }] });
  await signedInAtHome(demo);
  const chat = await openChatWithFriend(page, thread.id);

  // The posted picture is the newest one, so `last()` picks it even if the conversation already
  // holds others.
  await chat.getByTestId('chat-picture').last().click();
  await expectPictureDrawn(page.getByTestId('chat-image-viewer').locator('img').first(), 300);
  await page.getByTestId('chat-image-menu').click();
  const save = page.getByText('Save image', { exact: true });
  await expectSeen(save);
  await snapshot(page, testInfo, 'chat-image-options');
  // As with the file chooser, the wait for the download has to begin before the tap that starts
  // it.
  const download = page.waitForEvent('download');
  await save.click();
  const saved = await download;
  expect(saved.suggestedFilename()).toMatch(/^chat-picture-\d+-\d+\.png$/);
  // the picture itself, as the server drew it
  const file = await saved.path();
  // The same URL is fetched again and compared byte for byte, so a save that re-encoded or resized
  // the picture would fail.
  const drawn = await page.request.get(picture);
  expect(readFileSync(file).equals(await drawn.body())).toBe(true);
  await expect(page.getByTestId('chat-image-viewer')).toHaveCount(0);
});

test("after the chat connection comes back, the friend's message sent meanwhile shows once without a reload", async ({
  page,
  servers,
  logIn,
  signedInAtHome,
  request,
}, testInfo) => {
  test.setTimeout(60_000);
  const thread = servers.world.chat.open(demo.uid, friend.uid);
  const friendLogin = await logIn(friend.email);
  await signedInAtHome(demo);
  await openChatAtNewest(page, thread.id);
  // Counting begins once the chat is open, so only a later page load, such as a reload to recover,
  // would raise it above 0.
  let navigations = 0;
  page.on('framenavigated', () => navigations++);

  // Only the chat server stops. The REST server keeps running, which is how the friend can still
  // post a message.
  await servers.chat.stop();
  await expectSeen(page.getByText('Internet connection error.'));
  // the friend writes from the web site meanwhile
  const answer = await request.post(`${servers.restUrl}/wp-json/c-rest/v1/new-message`, {
    headers: { Authorization: `Bearer ${friendLogin.token}` },
    data: { message: 'Did you get my note?', message_id: '', thread_id: thread.id },
  });
  expect(answer.ok()).toBe(true);
  // The chat server starts again only after the message was accepted, so no live relay can bring
  // it: the app has to fetch what it missed.
  await servers.chat.start();

  const note = bubbleWith(page, 'Did you get my note?');
  // A count of exactly 1 catches a missing note and a doubled one alike. The long limit leaves
  // time for the app to reconnect.
  await expect(note).toHaveCount(1, { timeout: 20_000 });
  await expectSeen(note);
  // Catching up must not add a second copy of messages that were already on screen.
  await expect(bubbleWith(page, NEWEST_SEEDED)).toHaveCount(1);
  expect(navigations).toBe(0);
  await snapshot(page, testInfo, 'chat-after-reconnection');
});

test('a text sent while the chat server hangs shows as not sent, and the late acknowledgement sends it once', async ({
  page,
  servers,
  logIn,
  signedInAtHome,
}, testInfo) => {
  test.setTimeout(60_000);
  const thread = servers.world.chat.open(demo.uid, friend.uid);
  const { friendSocket, received } = await friendListening(servers, logIn, thread.id);
  try {
    await signedInAtHome(demo);
    await openChatAtNewest(page, thread.id);

    // While the server is frozen the text gets no acknowledgement, so its bubble has to show the
    // resend control and no ticks.
    servers.chat.freeze();
    await typeAndSend(page, 'Is the track open today?');
    const bubble = bubbleWith(page, 'Is the track open today?');
    const resend = bubble.locator('[data-testid^="chat-reload-"]');
    await expectSeen(resend, { timeout: 15_000 });
    await expectSeen(resend);
    await expect(bubble.locator('[data-testid^="chat-ticks-"]')).toHaveCount(0);
    await snapshot(page, testInfo, 'chat-not-sent');

    // the hung server comes back and answers what waited
    servers.chat.thaw();
    // Nobody taps resend here: the late acknowledgement alone has to turn the bubble from not sent
    // to sent.
    await expect(bubble.locator('[data-testid^="chat-ticks-"]')).toHaveText('✓');
    await expect(resend).toHaveCount(0);
    // The friend's messages, the server's store and the chat on screen are checked in turn,
    // because a duplicate could arise in any one of them.
    await expect.poll(() => received.map((m) => m.text)).toEqual(['Is the track open today?']);
    const stored = servers.world.chat
      .messagesOf(thread.id)
      .filter((m) => m.text === 'Is the track open today?');
    expect(stored).toHaveLength(1);
    await expect(bubble).toHaveCount(1);
  } finally {
    friendSocket.disconnect();
  }
});

test('the text field stops at the longest message the server takes, and says so as the member nears it', async ({
  page,
  servers,
  signedInAtHome,
}, testInfo) => {
  const thread = await demoInChat(page, servers, signedInAtHome);
  const input = page.getByTestId('chat-input');
  // The counter is absent at 4000 characters and present at 4800, so it has to appear somewhere
  // between the two.
  await input.fill('x'.repeat(4000));
  await expect(page.getByTestId('chat-text-limit')).toHaveCount(0);
  await input.fill('x'.repeat(4800));
  await expectSeen(page.getByTestId('chat-text-limit'));
  await expect(page.getByTestId('chat-text-limit')).toContainText('4800/5000');
  // One character too many is cut off, not refused: 5001 go in and 5000 remain.
  await input.fill('x'.repeat(5001));
  await expect(input).toHaveValue('x'.repeat(5000));
  await expect(page.getByTestId('chat-text-limit')).toHaveText(
    'A message can have up to 5000 characters. 5000/5000',
  );
  await snapshot(page, testInfo, 'chat-text-limit');
  await page.getByTestId('chat-send').click();
  // The stored length shows that the server accepts a text of exactly the limit without shortening
  // it.
  await expect.poll(() => servers.world.chat.messagesOf(thread.id).at(-1)?.text.length).toBe(5000);
});

test('a long text grows the field only so far, then scrolls inside it, the newest message and the partner still in sight', async ({
  page,
  servers,
  signedInAtHome,
}, testInfo) => {
  await demoInChat(page, servers, signedInAtHome);
  const input = page.getByTestId('chat-input');
  await typeAndSend(page, 'Short and sweet');
  const newest = page.getByText('Short and sweet', { exact: true });
  await expectSeen(newest);
  // 16 characters repeated 270 times make 4320, long enough to overflow the field yet under the
  // limit of 5000.
  await input.fill('Long run notes. '.repeat(270));
  const box = await input.boundingBox();
  // A quarter of the 844 px screen is 211 px, the most the field may take.
  expect(box!.height).toBeLessThanOrEqual(844 / 4);
  // Content taller than the visible box means that the rest is reached by scrolling inside the
  // field.
  const scrolls = await input.evaluate((field) => field.scrollHeight > field.clientHeight);
  expect(scrolls).toBe(true);
  await expectSeen(newest);
  await expectSeen(page.getByTestId('chat-back'));
  await snapshot(page, testInfo, 'chat-long-text');
});

test('a text lost on the line stays, marked not sent, through leaving the chat and reloading, and its resend sends it once', async ({
  page,
  servers,
  logIn,
  signedInAtHome,
}, testInfo) => {
  test.setTimeout(90_000);
  const thread = servers.world.chat.open(demo.uid, friend.uid);
  const { friendSocket, received } = await friendListening(servers, logIn, thread.id);
  // The line is taken before sign-in, so it is in place when the app opens its chat connection.
  const line = await chatLine(page);
  const text = 'Shall we swap to the lake loop?';
  // Locators are looked up afresh at each use, so these two still work after leaving the chat and
  // after the reload.
  const bubble = bubbleWith(page, text);
  const resend = bubble.getByText('Not sent · tap to send again', { exact: true });
  try {
    await signedInAtHome(demo);
    await openChatAtNewest(page, thread.id);

    line.drop();
    await typeAndSend(page, text);
    await expectSeen(resend, { timeout: 15_000 });
    await expectSeen(resend);
    // `..` steps up to the element around the words; the limit of 44 px applies to its height, not
    // to that of the text.
    const box = await resend.locator('..').boundingBox();
    expect(box!.height).toBeGreaterThanOrEqual(44);
    await snapshot(page, testInfo, 'chat-not-sent-words');
    // The line works again from here on, yet the text must stay unsent until the member taps it.
    // The empty `received` after the reload proves that nothing resent it unasked.
    line.pass();

    // away and back again
    await page.getByTestId('chat-back').click();
    await page.getByTestId(`thread-${thread.id}.open`).click();
    await expectSeen(resend);
    await expect(bubble.locator('[data-testid^="chat-ticks-"]')).toHaveCount(0);

    // the app closed and opened again
    await page.reload();
    // The reload lands on Home with the member still signed in, so the chat has to be opened from
    // the list again.
    await expectSeen(page.getByTestId('HomeStack'));
    await openChatAtNewest(page, thread.id);
    await expectSeen(resend);
    await snapshot(page, testInfo, 'chat-not-sent-after-reload');
    expect(received).toEqual([]);

    await resend.click();
    await expect(bubble.locator('[data-testid^="chat-ticks-"]')).toHaveText('✓');
    await expect(resend).toHaveCount(0);
    await expect.poll(() => received.map((m) => m.text)).toEqual([text]);
    // The store is checked besides the friend's socket, since a second stored copy would come back
    // with the next load of the history.
    expect(servers.world.chat.messagesOf(thread.id).filter((m) => m.text === text)).toHaveLength(1);
    await expect(bubble).toHaveCount(1);

    // sent: the next opening shows it once, without the mark
    await page.getByTestId('chat-back').click();
    await page.getByTestId(`thread-${thread.id}.open`).click();
    await expectSeen(bubble);
    await expect(bubble).toHaveCount(1);
    await expect(resend).toHaveCount(0);
  } finally {
    friendSocket.disconnect();
  }
});

test('a text the member gives up leaves the chat for good', async ({
  page,
  servers,
  signedInAtHome,
}) => {
  test.setTimeout(60_000);
  const thread = servers.world.chat.open(demo.uid, friend.uid);
  const line = await chatLine(page);
  const text = 'Never mind, typo';
  await signedInAtHome(demo);
  await openChatAtNewest(page, thread.id);
  line.drop();
  await typeAndSend(page, text);
  const remove = bubbleWith(page, text).getByText('Delete', { exact: true });
  await expectSeen(remove, { timeout: 15_000 });
  // With the line open again, the text could still go out, so its absence later also shows that
  // deleting it called off the sending.
  line.pass();
  await remove.click();
  await expect(bubbleWith(page, text)).toHaveCount(0);
  // The reload discards what the page holds in memory. If the deletion had only hidden the bubble,
  // the kept text would come back here.
  await page.reload();
  await expectSeen(page.getByTestId('HomeStack'));
  await openChatAtNewest(page, thread.id);
  await expect(bubbleWith(page, text)).toHaveCount(0);
});

test('a chat opened while the chat server is down fills itself once it is back', async ({
  page,
  servers,
  signedInAtHome,
}, testInfo) => {
  test.setTimeout(60_000);
  const thread = servers.world.chat.open(demo.uid, friend.uid);
  // the app's connection has moved onto its WebSocket, so no polling request is cut
  const upgraded = new Promise<void>((resolve) =>
    page.on('websocket', (ws) =>
      ws.on('framesent', (frame) => {
        // In Engine.IO, the transport under Socket.IO, a client sends packet `5` to complete its
        // upgrade from polling to WebSocket. The listeners are registered before sign-in so this
        // frame is not missed.
        if (frame.payload === '5') resolve();
      }),
    ),
  );
  await signedInAtHome(demo);
  await upgraded;
  // The map may have no entry for the member until a connection is counted, hence the fallback to
  // 0.
  await expect.poll(() => servers.world.connected.get(demo.uid) ?? 0).toBeGreaterThan(0);
  // The server goes down before the chat is opened, so the first load of this thread fails and
  // there are no messages to fall back on.
  await servers.chat.stop();
  await openChatWithFriend(page, thread.id);
  await expectSeen(page.getByTestId('chat-error'));
  await snapshot(page, testInfo, 'chat-opened-offline');

  await servers.chat.start();
  await expectSeen(page.getByText('Connection restored', { exact: false }).first());
  // without a tap on "Refresh"
  await expect(page.getByTestId('chat-error')).toHaveCount(0, { timeout: 20_000 });
  // The newest seeded message shows that the history was really loaded, not just that the error
  // went away.
  await expectSeen(bubbleWith(page, NEWEST_SEEDED));
  await snapshot(page, testInfo, 'chat-filled-after-restart');
});

test("a picture the member sends shows in the friend's open chat within 2 s", async ({
  page,
  browser,
  servers,
  logIn,
  signedInAtHome,
}, testInfo) => {
  test.setTimeout(60_000);
  const thread = servers.world.chat.open(demo.uid, friend.uid);
  // A separate context has its own storage, so the friend can be signed in beside the member in
  // the same browser.
  const friendContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const friendPage = await friendContext.newPage();
    // The position is granted before the friend's app opens.
    await allowPosition(friendContext, servers);
    await openHome(friendPage, servers, (await logIn(friend.email)).token);
    await openChatAtNewest(friendPage, thread.id);
    await signedInAtHome(demo);
    await openChatAtNewest(page, thread.id);

    const pictures = friendPage.getByTestId('ChatScreen').getByTestId('chat-picture');
    // The thread may already contain pictures, so the test looks for one more than before instead
    // of a fixed number.
    const before = await pictures.count();
    await sendFromGallery(page, 'lake.png', 4);
    // within 2 s of the choice: resizing, upload and relay together
    await expect(pictures).toHaveCount(before + 1, { timeout: 2000 });
    const sent = page
      .getByTestId('ChatScreen')
      .locator('[data-testid^="chat-bubble-"]')
      .filter({ has: page.getByTestId('chat-picture') })
      .last();
    // One tick or two will do, because the friend's open chat may already have confirmed the
    // delivery.
    await expect(sent.locator('[data-testid^="chat-ticks-"]')).toHaveText(/✓/);
    await expectPictureDrawn(pictures.last(), 150);
    await expectSeen(pictures.last());
    await friendPage.screenshot({ path: testInfo.outputPath('chat-picture-received.png') });
    // once: the socket announcement that follows the upload adds nothing
    await friendPage.waitForTimeout(500);
    // The count is checked again after a pause, since the earlier check passed the moment the
    // picture appeared and could not see a later duplicate.
    await expect(pictures).toHaveCount(before + 1);
  } finally {
    await friendContext.close();
  }
});

test('a picture sent from here sits inside its bubble, in sight above the input bar', async ({
  page,
  servers,
  signedInAtHome,
}, testInfo) => {
  await demoInChat(page, servers, signedInAtHome);

  await sendFromGallery(page, 'track.png', 3);

  const bubble = page
    .getByTestId('ChatScreen')
    .locator('[data-testid^="chat-bubble-"]')
    .filter({ has: page.getByTestId('chat-picture') })
    .last();
  const picture = bubble.getByTestId('chat-picture');
  await expectPictureDrawn(picture, 150);
  // The friend is not connected in this test, so exactly one tick is expected. Waiting for it
  // means the boxes are measured after the sending is done.
  await expect(bubble.locator('[data-testid^="chat-ticks-"]')).toHaveText('✓');
  await expectSeen(picture);
  // the drawn picture itself, not only its touch area, stays inside the bubble
  const [outer, inner, input] = await Promise.all([
    bubble.boundingBox(),
    picture.locator('img').first().boundingBox(),
    page.getByTestId('chat-input').boundingBox(),
  ]);
  // The right and bottom edges are position plus size: a bubble at x 100 with width 250 ends at
  // 350, so a picture at 110 may be at most 240 wide.
  expect(inner!.x).toBeGreaterThanOrEqual(outer!.x);
  expect(inner!.x + inner!.width).toBeLessThanOrEqual(outer!.x + outer!.width);
  expect(inner!.y).toBeGreaterThanOrEqual(outer!.y);
  expect(inner!.y + inner!.height).toBeLessThanOrEqual(outer!.y + outer!.height);
  // The bubble's bottom edge may touch the top of the input field but not reach below it.
  expect(outer!.y + outer!.height).toBeLessThanOrEqual(input!.y);
  await snapshot(page, testInfo, 'chat-picture-sent');
});

test('in a chat the friend has blocked, the blocked line sits below the newest message', async ({
  page,
  servers,
  signedInAtHome,
}) => {
  // a history taller than the screen
  seedHistory(servers, 45);
  const thread = servers.world.chat.open(demo.uid, friend.uid);
  // The block is set before sign-in, with the friend as the one who blocks, so the chat is already
  // blocked when it opens.
  servers.world.chat.setBlocked(thread, friend.uid, true);
  await signedInAtHome(demo);
  await openChatWithFriend(page, thread.id);
  await expectSeen(page.getByText('Chat has been blocked by you or your partner'));
  // The history is taller than the screen, so seeing this message together with the blocked line
  // shows that the chat opened at its end.
  await expectSeen(bubbleWith(page, NEWEST_SEEDED));
  // In a blocked chat the text field is gone from the page altogether, not merely disabled.
  await expect(page.getByTestId('chat-input')).toHaveCount(0);
});
