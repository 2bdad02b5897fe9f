/*
 * Checks how the conversation list changes when the member leaves a chat. The cases build a list
 * from a base row and an unrelated one, pass it through the function with some chat messages, and
 * compare the resulting row, the order of the list, or null for no change.
 */
import type { ChatMessage } from './chatMessages';
import { withChatRead } from './rowAfterChat';
import type { ChatThread } from '../../../store/records';

const row = (extra: Partial<ChatThread> = {}): ChatThread => ({
  thread_id: 3,
  createdAt: 1000,
  message: 'partner, older',
  unread_count: 3,
  ...extra,
});
/**
 * Its time, 1500, lies between the row's 1000 and the message's 2000, so the row starts below it
 * and passes it only by taking the message's time.
 */
const other: ChatThread = { thread_id: 4, createdAt: 1500, message: 'elsewhere', unread_count: 1 };
const text = (extra: Partial<ChatMessage>): ChatMessage => ({
  _id: 1,
  user: { _id: 7 },
  text: 'mine',
  timestamp: 2000,
  ...extra,
});

describe('the row as the member leaves the chat', () => {
  it.each<[string, ChatMessage[], Partial<ChatThread>]>([
    ['a text of the member', [text({})], { message: 'mine', createdAt: 2000, unread_count: 0 }],
    [
      'a picture of the member, timed by its send second',
      [text({ text: undefined, images: [{ url: 'file:///p.jpg' }], createdAt: undefined })],
      { message: '', images: [{ url: 'file:///p.jpg' }], createdAt: 2000, unread_count: 0 },
    ],
    [
      'the newest sent one when the newest was not sent',
      [text({ _id: 2, text: 'failed', timestamp: 2500, showReload: true }), text({})],
      { message: 'mine', createdAt: 2000 },
    ],
    [
      'only the unread mark when the chat holds nothing newer',
      [text({ timestamp: 900 })],
      { message: 'partner, older', createdAt: 1000, unread_count: 0 },
    ],
  ])('takes %s', (_label, messages, expected) => {
    // The thread id is passed as text while the rows hold numbers, so the lookup has to match both
    // forms.
    const next = withChatRead([other, row()], '3', messages);
    expect(next?.find((t) => t.thread_id === 3)).toMatchObject(expected);
  });

  it('moves the row to the top when its newest message is newer', () => {
    expect(withChatRead([other, row()], 3, [text({})])?.map((t) => t.thread_id)).toEqual([3, 4]);
  });

  it.each([
    ['the thread is not listed', [other], 3],
    [
      'the row is already read and current',
      [row({ unread_count: 0, message: 'mine', createdAt: 2000 })],
      3,
    ],
  ])('changes nothing when %s', (_label, list, threadId) => {
    // In the second case the time 2000, the text and the unread count of 0 already agree, so null
    // comes back instead of a copy.
    expect(withChatRead(list, threadId, [text({})])).toBeNull();
  });
});
