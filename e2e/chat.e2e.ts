import { expect, test } from './fixtures';
import { RESULTS_DIR } from './runDirs';
import { allowPosition, expectNoAxeViolations, friendConnection, openHome } from './steps';
import { DEMO_ACCOUNTS } from '../devserver/data/seed';

type Received = { id: number; thread_id: number; text: string; timestamp: number };

/** The friend's phone, in the thread's room. */
async function friendOnline(chatUrl: string, uid: number, token: string, threadId: number) {
  const socket = await friendConnection(chatUrl, uid, token);
  await new Promise<void>((resolve) => socket.emit('threadOpen', threadId, () => resolve()));
  return socket;
}

test.use({ viewport: { width: 390, height: 844 } });

test('the demo member chats live with the friend, and the ticks follow the friend', async ({
  page,
  context,
  servers,
  logIn,
}) => {
  await allowPosition(context, servers);
  const [demo, friend] = DEMO_ACCOUNTS;
  const { token } = await logIn(demo.email);
  const friendLogin = await logIn(friend.email);
  const thread = servers.world.chat.open(demo.uid, friend.uid);
  const friendSocket = await friendOnline(
    servers.chatUrl,
    friend.uid,
    friendLogin.token,
    thread.id,
  );
  try {
    await openHome(page, servers, token);

    await page.getByTestId('Home.bottom.messages').click();
    await page.getByTestId(`thread-${thread.id}.open`).click();

    const chat = page.getByTestId('ChatScreen');
    await expect(chat).toBeVisible();
    await expect(chat.getByText('I can bring a spare bottle of water :)')).toBeVisible();
    await expect(chat.getByText('Hi Alex! Saw you run in Tiergarten on Sunday.')).toBeVisible();
    await expectNoAxeViolations(page);

    const arrives = new Promise<Received>((resolve) => friendSocket.once('message', resolve));
    await page.getByTestId('chat-input').fill('Tiergarten at 8, see you there!');
    await page.getByTestId('chat-send').click();
    const received = await arrives;
    expect(received).toMatchObject({
      text: 'Tiergarten at 8, see you there!',
      thread_id: thread.id,
    });

    const bubble = chat
      .locator('[data-testid^="chat-bubble-"]')
      .filter({ hasText: 'Tiergarten at 8, see you there!' });
    const ticks = bubble.locator('[data-testid^="chat-ticks-"]');
    await expect(ticks).toHaveText('✓');
    friendSocket.emit('delivered', received.id, thread.id);
    await expect(ticks).toHaveText('✓✓');
    await expect(ticks).toHaveCSS('color', 'rgb(179, 179, 179)');
    friendSocket.emit('seen', [received.id], thread.id);
    await expect(ticks).toHaveCSS('color', 'rgb(64, 153, 229)');

    friendSocket.emit('writing', thread.id, []);
    await expect(chat.getByTestId('chat-typing')).toBeVisible();
    const sentAt = Math.floor(Date.now() / 1000);
    await new Promise((resolve) =>
      friendSocket.emit(
        'message',
        thread.id,
        'Great, bringing water!',
        { [friend.uid]: { name: friend.name, avatar: '', link: '' } },
        [],
        sentAt * 100000 + 7,
        sentAt,
        resolve,
      ),
    );
    await expect(chat.getByText('Great, bringing water!')).toBeVisible();
    await page.screenshot({ path: `${RESULTS_DIR}/chat.png` });
    await expectNoAxeViolations(page);
  } finally {
    friendSocket.disconnect();
  }
});
