import { sendGift } from '../../api/memberApi';
import { analytics } from '../../platform/analytics';
import { isRecord, readCount } from '../../store/readers';
import type { MemberId } from '../../store/records';
import { ErrorModes } from '../../utils/errorModes';
import type { Theme } from '../../utils/theme';
import { White } from '../../utils/theme';

export type GiftSheetState = {
  /** Catalogue key of the chosen gift; after a send, the gift that was sent. */
  giftSelectedID: number | null;
  /** A send has finished, either way, and its outcome is shown. */
  giftSent: boolean;
  /** The answer's `code`; 0 when the request failed. */
  giftResult: number;
  showInnerLoader: boolean;
};

export const initialGiftSheetState: GiftSheetState = {
  giftSelectedID: null,
  giftSent: false,
  giftResult: 0,
  showInnerLoader: false,
};

/** Only this code means the gift went out. */
export const GIFT_SENT_CODE = 1;

/** A tile press: ignored after a send; the chosen tile again clears the choice. */
export function handleGiftClick(state: GiftSheetState, key: number): GiftSheetState {
  if (state.giftSent) return state;
  return { ...state, giftSelectedID: state.giftSelectedID === key ? null : key };
}

export type DoneStep = 'choose_again' | 'nothing' | 'send';

/** What the bottom button does in this state. */
export function doneStep(state: GiftSheetState): DoneStep {
  if (state.giftSent) return 'choose_again';
  if (state.showInnerLoader || state.giftSelectedID === null) return 'nothing';
  return 'send';
}

/** Back to the grid with nothing chosen. */
export function chooseAgain(state: GiftSheetState): GiftSheetState {
  return { ...state, giftSelectedID: null, giftSent: false };
}

export function sendStarted(state: GiftSheetState): GiftSheetState {
  return { ...state, showInnerLoader: true };
}

/** The outcome in one step: result, sent flag and spinner together. */
export function sendFinished(state: GiftSheetState, giftResult: number): GiftSheetState {
  return { ...state, giftResult, giftSent: true, showInnerLoader: false };
}

export type GiftSheetView = 'grid' | 'sent' | 'failed';

export function sheetView(state: GiftSheetState): GiftSheetView {
  if (!state.giftSent) return 'grid';
  return state.giftResult === GIFT_SENT_CODE ? 'sent' : 'failed';
}

const TITLE_KEYS = {
  grid: 'send_gift',
  sent: 'congratulations',
  failed: 'somethingWrong',
} as const;

export function titleKey(state: GiftSheetState): (typeof TITLE_KEYS)[GiftSheetView] {
  return TITLE_KEYS[sheetView(state)];
}

export type ButtonLook = {
  titleKey: 'send_another_gift' | 'send' | 'choose_gift';
  backgroundColor: string;
  borderColor: string;
  textColor: string;
};

/** Accent while a gift is chosen (the sent one stays chosen after a send), grey while none is. */
export function buttonLook(state: GiftSheetState, theme: Theme): ButtonLook {
  const isChosen = state.giftSelectedID !== null;
  const colours = isChosen
    ? { backgroundColor: theme.pinkColor, borderColor: theme.pinkColor, textColor: White }
    : {
        backgroundColor: theme.inactive,
        borderColor: theme.inactive,
        textColor: theme.secondaryColor,
      };
  const key = state.giftSent ? 'send_another_gift' : isChosen ? 'send' : 'choose_gift';
  return { titleKey: key, ...colours };
}

/**
 * Sends the gift without any report of its own and resolves with the answer's code, 0 when the
 * request failed. Every answer, whatever its code, is logged as "gift_sent".
 */
export async function sendChosenGift(
  from_user: MemberId,
  to_user: MemberId,
  giftSelectedID: number,
): Promise<number> {
  let code: number;
  try {
    const response = await sendGift(from_user, to_user, String(giftSelectedID), ErrorModes.silent);
    // codes may come as numeric text; an answer without one did not send the gift
    code = isRecord(response.data) ? readCount(response.data.code, 0) : 0;
  } catch {
    return 0;
  }
  analytics.logEvent('gift_sent');
  return code;
}

/** Runs `run` unless its previous run is still under way, so a double tap sends one gift. */
export function oneAtATime<A extends unknown[]>(
  run: (...args: A) => Promise<void>,
): (...args: A) => Promise<void> {
  let isRunning = false;
  return async (...args) => {
    if (isRunning) return;
    isRunning = true;
    try {
      await run(...args);
    } finally {
      isRunning = false;
    }
  };
}
