/*
 * Checks how a "looking for" value and the device locale form a push topic, and how a device moves
 * from one topic to another. Locale and push are mocked, so no real subscription is touched. The
 * move is judged by the order of its two calls and by the result it reports.
 */
import { lookingForToTopic, resubscribe } from './pushTopics';
import { getLocale } from '../platform/locale';
import { push } from '../platform/push';

jest.mock('../platform/locale', () => ({ getLocale: jest.fn(() => 'en_US') }));
jest.mock('../platform/push', () => ({
  push: { joinTopic: jest.fn(), leaveTopic: jest.fn(), deviceToken: jest.fn() },
}));

beforeEach(() => jest.clearAllMocks());

describe('lookingForToTopic', () => {
  // Just the exact values "LMan" and "LWoman" have topics of their own; others tested, even "Man",
  // fall back to friends. The suffix is the language part of the locale, and a bare "de" works as
  // well as "en_US".
  it.each([
    ['LMan', 'en_US', 'man_en'],
    ['LWoman', 'en_US', 'woman_en'],
    ['Friends', 'en_US', 'friends_en'],
    ['', 'en_US', 'friends_en'],
    [undefined, 'en_US', 'friends_en'],
    ['Man', 'en_US', 'friends_en'],
    ['LWoman', 'ru_RU', 'woman_ru'],
    ['LMan', 'de', 'man_de'],
  ])('%j on a %s device gives %s', (lookingFor, locale, topic) => {
    jest.mocked(getLocale).mockReturnValue(locale);
    expect(lookingForToTopic(lookingFor)).toBe(topic);
  });
});

describe('resubscribe', () => {
  // Turns a table entry into a push answer: an Error becomes a rejected promise, a boolean a
  // resolved one.
  const outcome = (result: boolean | Error) => async () => {
    if (result instanceof Error) throw result;
    return result;
  };

  // The reported topic follows the join alone: it is the new topic after a successful join and
  // empty otherwise. A failed leave does not stop the join, and a rejection is reported as false.
  it.each([
    [true, true, { unsubscribed: true, subscribed: true, topic: 'woman_en' }],
    [false, true, { unsubscribed: false, subscribed: true, topic: 'woman_en' }],
    [true, false, { unsubscribed: true, subscribed: false, topic: '' }],
    [false, false, { unsubscribed: false, subscribed: false, topic: '' }],
    [new Error('leave'), new Error('join'), { unsubscribed: false, subscribed: false, topic: '' }],
  ])('leave → %s, join → %s gives %j', async (left, joined, result) => {
    // One list for both mocks, since separate call counts would not show that leaving comes first.
    const calls: string[] = [];
    jest.mocked(push.leaveTopic).mockImplementation(async (topic) => {
      calls.push(`leave ${topic}`);
      return outcome(left)();
    });
    jest.mocked(push.joinTopic).mockImplementation(async (topic) => {
      calls.push(`join ${topic}`);
      return outcome(joined)();
    });
    await expect(resubscribe('man_en', 'woman_en')).resolves.toEqual(result);
    expect(calls).toEqual(['leave man_en', 'join woman_en']);
  });

  // Neither an empty old topic nor an unchanged one is a shortcut: both push calls are still made.
  it.each([
    ['', 'friends_en'],
    ['man_en', 'man_en'],
  ])('from %j to %j still leaves, then joins', async (oldTopic, newTopic) => {
    jest.mocked(push.leaveTopic).mockResolvedValue(oldTopic !== '');
    jest.mocked(push.joinTopic).mockResolvedValue(true);
    const result = await resubscribe(oldTopic, newTopic);
    expect(push.leaveTopic).toHaveBeenCalledWith(oldTopic);
    expect(push.joinTopic).toHaveBeenCalledWith(newTopic);
    expect(result).toEqual({ unsubscribed: oldTopic !== '', subscribed: true, topic: newTopic });
  });
});
