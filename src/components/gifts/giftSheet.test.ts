/*
 * Checks the gift sheet's rules as plain functions over a state object, then the request and the
 * guard against overlapping sends. Small builders put the state at a chosen moment: before a send,
 * during it, or after an answer with a given code. The table tests feed those states to the press,
 * step, view, title and button functions. The sending tests replace the API call with a mock and
 * watch the analytics log, both of which are cleared before each test in that group.
 */
import {
  buttonLook,
  doneStep,
  handleGiftClick,
  initialGiftSheetState,
  oneAtATime,
  sendChosenGift,
  sheetView,
  titleKey,
  type GiftSheetState,
} from './giftSheet';
import { sendGift } from '../../api/memberApi';
import { analytics } from '../../platform/analytics';
import { THEMES } from '../../utils/theme';

// Jest hoists this call above the imports, so `giftSheet` and this test receive the same mocked
// `sendGift` and no request leaves the test.
jest.mock('../../api/memberApi', () => ({ sendGift: jest.fn() }));
const sendGiftMock = jest.mocked(sendGift);

const choosing = (giftSelectedID: number | null): GiftSheetState => ({
  ...initialGiftSheetState,
  giftSelectedID,
});
/**
 * The sent gift stays selected after a send, which is why the button keeps its accent colours even
 * when the code means failure.
 */
const afterSend = (giftResult: number): GiftSheetState => ({
  giftSelectedID: 11027,
  giftSent: true,
  giftResult,
  showInnerLoader: false,
});
/**
 * Mid-send, `giftSent` is still false: the view remains the grid and only the spinner flag blocks
 * the button.
 */
const sending: GiftSheetState = { ...choosing(11027), showInnerLoader: true };

it.each([
  ['nothing chosen: the tile becomes the choice', choosing(null), 11030, 11030],
  ['the chosen tile again clears the choice', choosing(11030), 11030, null],
  ['another tile replaces the choice', choosing(11030), 11044, 11044],
  ['after a send the single tile does nothing', afterSend(1), 11030, 11027],
])('tile press, %s', (_case, state, key, chosen) => {
  expect(handleGiftClick(state, key).giftSelectedID).toBe(chosen);
});

const theme = THEMES[0];
const accent = {
  backgroundColor: theme.pinkColor,
  borderColor: theme.pinkColor,
  textColor: '#ffffff',
};
const grey = {
  backgroundColor: theme.inactive,
  borderColor: theme.inactive,
  textColor: theme.secondaryColor,
};

const AGAIN = 'choose_again';
const ANOTHER = 'send_another_gift';

// Code 2 sits beside code 0 to show that success is an exact match with 1, not just a non-zero
// code. The sending row keeps the accent look although its step is `nothing`.
it.each([
  ['nothing chosen', choosing(null), 'nothing', 'grid', 'send_gift', 'choose_gift', grey],
  ['a gift chosen', choosing(11027), 'send', 'grid', 'send_gift', 'send', accent],
  ['sending', sending, 'nothing', 'grid', 'send_gift', 'send', accent],
  ['sent (code 1)', afterSend(1), AGAIN, 'sent', 'congratulations', ANOTHER, accent],
  ['refused (code 0)', afterSend(0), AGAIN, 'failed', 'somethingWrong', ANOTHER, accent],
  ['another code (2)', afterSend(2), AGAIN, 'failed', 'somethingWrong', ANOTHER, accent],
])('%s: its step, view, title and button', (_case, state, step, view, title, label, colours) => {
  expect(doneStep(state)).toBe(step);
  expect(sheetView(state)).toBe(view);
  expect(titleKey(state)).toBe(title);
  expect(buttonLook(state, theme)).toEqual({ titleKey: label, ...colours });
});

describe('sending a gift', () => {
  // The spy still calls through to the real `logEvent`; it only records the calls.
  const logEvent = jest.spyOn(analytics, 'logEvent');
  beforeEach(() => {
    sendGiftMock.mockReset();
    logEvent.mockClear();
  });

  it('goes from the member to the recipient with the key as text and no report of its own', async () => {
    sendGiftMock.mockResolvedValue({ data: { code: 1 } } as never);
    await sendChosenGift(7, '42', 11027);
    expect(sendGiftMock).toHaveBeenCalledWith(7, '42', '11027', 0);
  });

  // The code is read leniently: "1" as text becomes 1, while an answer without a code, or one that
  // is no record, gives 0. Those answers are still logged, since logging depends on the request
  // having succeeded.
  it.each([
    ['code 1', { code: 1 }, 1],
    ['code "1" as text', { code: '1' }, 1],
    ['code 0', { code: 0 }, 0],
    ['another code', { code: 2 }, 2],
    ['no code', { message: 'ok' }, 0],
    ['no record', '', 0],
  ])('an answer with %s resolves with its code and is logged', async (_case, data, code) => {
    sendGiftMock.mockResolvedValue({ data } as never);
    await expect(sendChosenGift(7, 42, 11027)).resolves.toBe(code);
    expect(logEvent).toHaveBeenCalledTimes(1);
    expect(logEvent).toHaveBeenCalledWith('gift_sent');
  });

  it('a failed request resolves with 0 and logs nothing', async () => {
    // The error carries a `code` of its own, which must not be taken for the answer's code.
    sendGiftMock.mockRejectedValue(
      Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }),
    );
    await expect(sendChosenGift(7, 42, 11027)).resolves.toBe(0);
    expect(logEvent).not.toHaveBeenCalled();
  });
});

it('a second send while the first is under way does not run; a later one does', async () => {
  // A placeholder until `run` is called; the promise executor runs synchronously and swaps in the
  // real `resolve`, so the test decides when the first send ends.
  let finish = () => undefined as void;
  const run = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  const send = oneAtATime(run);
  const first = send();
  void send();
  expect(run).toHaveBeenCalledTimes(1);
  finish();
  // The running flag is cleared in a `finally` after `run` settles, so without this wait the third
  // send would be dropped too.
  await first;
  void send();
  expect(run).toHaveBeenCalledTimes(2);
});
