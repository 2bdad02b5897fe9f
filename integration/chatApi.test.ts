/*
 * Exercises the chat calls over HTTP: listing, paging, sending, polling and blocking. The demo
 * member acts through the app's calls, while the friend's side is played by changing servers.world
 * directly. One server serves the whole suite, so messages and conversations made by a test remain
 * for the next ones.
 */
import type { RunningServers } from '../devserver/servers';
import type * as ChatApi from '../src/api/chatApi';
import type * as DeviceStorage from '../src/store/deviceStorage';
import { DEMO, FRIEND, startContractServers, storeToken, tokenOf } from './servers';

let servers: RunningServers;
let api: typeof ChatApi;

beforeAll(async () => {
  servers = await startContractServers();
  api = require('../src/api/chatApi');
  await storeToken(await tokenOf(servers, DEMO.email));
});
afterAll(() => servers.close());

describe('chat calls against the contract server', () => {
  it('lists the conversations and pages the messages of one, newest first', async () => {
    const { threads } = await api.getThreadsList(0, 15, false);
    // The count of two unread messages comes from the seed and holds because this test runs before
    // any other adds to the conversation.
    expect(threads?.[0]).toMatchObject({ thread_id: 1, user_id: FRIEND.uid, unread_count: 2 });
    const page = await api.getMessagesList(1, 0, FRIEND.uid, false);
    const stamps = page.messages?.map((m) => m.timestamp as number) ?? [];
    // Sorting a copy matters: sort works in place, so sorting stamps itself would compare the list
    // with itself and pass in any order.
    expect(stamps).toEqual([...stamps].sort((a, b) => b - a));
    expect(page.users).toHaveProperty(String(FRIEND.uid));
    // The oldest timestamp of the page is the cursor for the next. The empty answer shows that the
    // cursor's own message is not sent twice and that the first page held the whole conversation.
    const older = await api.getMessagesList(1, stamps[stamps.length - 1], FRIEND.uid, false);
    expect(older.messages).toEqual([]);
  });

  it('starts a conversation from the first page of a member without one', async () => {
    // A conversation id of 0 means none is known yet; the server then goes by the partner, member
    // 110, and answers with a new id.
    const page = await api.getMessagesList(0, 0, 110, false);
    expect(page).toMatchObject({ thread_id: expect.any(Number), messages: [] });
    expect(page.thread_id).not.toBe(1);
  });

  it('records a sent text and resolves the partner’s temporary ids', async () => {
    const sentAt = 1_900_000_100;
    const answer = await api.newMessage(
      { message: 'See you at 8', message_id: '', thread_id: 1, tempID: sentAt },
      false,
    );
    expect(answer.data.errors).toEqual([]);
    const seeded = servers.world.chat.messagesOf(1).find((m) => m.from === FRIEND.uid)!;
    // One timestamp belongs to a message of the friend and 12345 to none. The unknown one is left
    // out of the answer instead of causing an error.
    const ids = await api.getRealIDs(1, [seeded.timestamp, 12345]);
    expect(ids.data).toEqual([{ id: seeded.id, t: seeded.timestamp }]);
  });

  it('polls: stores the cursor and then folds in what the friend did since', async () => {
    // Required here, not imported, so that it is the same module instance, with the same storage,
    // that the chat calls write to.
    const storage: typeof DeviceStorage = require('../src/store/deviceStorage');
    // The first poll sets the starting point. What the friend does after it must show up in the
    // second poll, and the exact lists below also prove that nothing older is repeated.
    const first = await api.messagesCheckNew('', [FRIEND.uid], 0);
    const cursor = await storage.readItem('last-check');
    expect(cursor).toBe(String(first.data['last-check']));

    const friend = servers.world.member(FRIEND.uid)!;
    servers.world.record('gift', friend.uid, DEMO.uid, { giftId: 11027 });
    servers.world.chat.post(servers.world.chat.thread(1)!, friend, { text: 'Running late!' });
    const second = await api.messagesCheckNew<Record<string, unknown>>('', [FRIEND.uid], 0);
    expect(second.data.new_gifts).toEqual([
      expect.objectContaining({ sender_id: FRIEND.uid, name: 'Shaker' }),
    ]);
    expect(second.data.threads).toEqual([
      expect.objectContaining({ thread_id: 1, message: 'Running late!' }),
    ]);
    // The friend acts through the server's state and never opens a chat connection in this suite,
    // so is reported as offline.
    expect(second.data.users_online).toEqual({ [String(FRIEND.uid)]: { is_online: false } });
  });

  it('blocks and unblocks a conversation', async () => {
    await api.ActionBlockChat(1, true, false);
    expect(servers.world.chat.thread(1)?.blockedBy.has(DEMO.uid)).toBe(true);
    await api.ActionBlockChat(1, false, false);
    expect(servers.world.chat.thread(1)?.blockedBy.size).toBe(0);
  });
});
