/*
 * Holds the state of the challenge dialogs as a pure reducer, plus the helpers that turn that
 * state into what an upload sends. Opening the take dialog shows its rules; a usable catalogue
 * answer then switches it to the list and selects the first entry. Requests and uploads happen
 * outside: the caller reports their steps as events, and `challengeIdFor` picks the id to send.
 * Closing resets visibility and selection but keeps the title and the loaded catalogue.
 */
import type { ChallengeCatalogueEntry } from '../../../api/memberApi';
import type { VideoType } from '../../../api/assetApi';
import type { MemberId } from '../../../store/records';

/**
 * The visibility flags are independent, so the type allows several dialogs to be open at once;
 * opening one does not close another.
 */
export type ChallengeDialogs = {
  challengeModalVisible: boolean;
  /** The take dialog shows the catalogue instead of its rules. */
  challengeSelectModalVisible: boolean;
  startChallengeModalVisible: boolean;
  joinChallengeModalVisible: boolean;
  challenges: ChallengeCatalogueEntry[];
  /**
   * False means nothing is selected, which keeps that case apart from an id of 0.
   */
  selected_challenge_id: MemberId | false;
  showInnerLoader: boolean;
  challengeTitle: string;
  error_challenge_title: boolean;
};

export const INITIAL_CHALLENGE_DIALOGS: ChallengeDialogs = {
  challengeModalVisible: false,
  challengeSelectModalVisible: false,
  startChallengeModalVisible: false,
  joinChallengeModalVisible: false,
  challenges: [],
  selected_challenge_id: false,
  showInnerLoader: false,
  challengeTitle: '',
  error_challenge_title: false,
};

/**
 * Counted as JavaScript string length, so a character stored as a surrogate pair, such as many
 * emoji, uses two.
 */
export const CHALLENGE_TITLE_MAX = 256;

/**
 * `entries` is unknown because the answer is taken as it arrived; the reducer checks it before
 * use.
 */
export type ChallengeEvent =
  | { type: 'openTake' }
  | { type: 'openStart' }
  | { type: 'openJoin' }
  | { type: 'catalogueRequested' }
  | { type: 'catalogueAnswered'; entries: unknown }
  | { type: 'catalogueFailed' }
  | { type: 'select'; id: MemberId }
  | { type: 'titleChanged'; text: string }
  | { type: 'titleMissing' }
  | { type: 'titleAccepted' }
  /** The close button, and a picked video: every dialog and the catalogue view close. */
  | { type: 'closeAll' }
  | { type: 'startedChallengeStored' };

/**
 * Spread over the state on closing. Fields not named here, such as the title, its error flag, the
 * catalogue and the loader, keep their values.
 */
const ALL_CLOSED = {
  challengeModalVisible: false,
  challengeSelectModalVisible: false,
  startChallengeModalVisible: false,
  joinChallengeModalVisible: false,
  selected_challenge_id: false,
} as const;

/**
 * Only the outer shape is checked: `{ error: 1 }` becomes an empty list, while the entries of a
 * real array are cast unchecked.
 */
function catalogueOf(entries: unknown): ChallengeCatalogueEntry[] {
  return Array.isArray(entries) ? (entries as ChallengeCatalogueEntry[]) : [];
}

/**
 * Each case returns a new object and leaves the old state untouched, as React needs to notice the
 * change.
 */
export function challengeDialogsReducer(
  state: ChallengeDialogs,
  event: ChallengeEvent,
): ChallengeDialogs {
  switch (event.type) {
    case 'openTake':
      return { ...state, challengeModalVisible: true };
    case 'openStart':
      return { ...state, startChallengeModalVisible: true };
    case 'openJoin':
      return { ...state, joinChallengeModalVisible: true };
    case 'catalogueRequested':
      return { ...state, showInnerLoader: true };
    case 'catalogueAnswered': {
      const challenges = catalogueOf(event.entries);
      // Returns before `challenges[0]` is read, which would throw on an empty list. Dialogs,
      // selection and a catalogue loaded earlier stay as they were.
      if (challenges.length === 0) return { ...state, showInnerLoader: false };
      return {
        ...state,
        showInnerLoader: false,
        challengeModalVisible: true,
        challengeSelectModalVisible: true,
        startChallengeModalVisible: false,
        joinChallengeModalVisible: false,
        challenges,
        selected_challenge_id: challenges[0].id,
      };
    }
    case 'catalogueFailed':
      return { ...state, showInnerLoader: false };
    case 'select':
      return { ...state, selected_challenge_id: event.id };
    case 'titleChanged':
      // Cuts the text instead of rejecting it: 300 typed characters are stored as the first 256.
      return { ...state, challengeTitle: event.text.slice(0, CHALLENGE_TITLE_MAX) };
    case 'titleMissing':
      return { ...state, error_challenge_title: true };
    case 'titleAccepted':
      return { ...state, error_challenge_title: false };
    case 'closeAll':
      return { ...state, ...ALL_CLOSED };
    case 'startedChallengeStored':
      return { ...state, challengeTitle: '' };
  }
}

/** Loose comparison: the catalogue may name ids as numbers or as text. */
export function isSelectedEntry(entry: ChallengeCatalogueEntry, selected: MemberId | false) {
  // Both sides are turned into text, so 7 matches '7'. False is ruled out first, as it stands for
  // no selection and not for an id.
  return selected !== false && String(entry.id) === String(selected);
}

/** The challenge an upload names: the selected entry, the one to join, or none. */
export function challengeIdFor(
  videoType: VideoType,
  selected: MemberId | false,
  joinChallengeId: MemberId | null | undefined,
): MemberId {
  // An upload that names no challenge sends 0, so the false of the state never leaves this
  // function.
  if (videoType === 'challenge') return selected === false ? 0 : selected;
  // Null and undefined both become 0; `??` passes any other id through unchanged.
  if (videoType === 'join-challenge') return joinChallengeId ?? 0;
  return 0;
}

/** A title of blanks counts as a title: it is sent exactly as typed. */
export function hasChallengeTitle(title: string): boolean {
  // Only the empty string fails; ' ' passes, because nothing is trimmed.
  return title !== '';
}

/**
 * Both fields hold translation keys, not text to display, so they must be passed through the
 * translator first.
 */
export type RuleEntry = { title: string; desc: string };

/** The numbered rules of each dialog, as dictionary keys. */
export const CHALLENGE_RULES: Record<'take' | 'start' | 'join', readonly RuleEntry[]> = {
  take: [
    { title: 'index:ch_rules_title_1', desc: 'index:ch_rules_desc_1' },
    { title: 'index:ch_rules_title_2', desc: 'index:ch_rules_desc_2' },
    { title: 'index:ch_rules_title_3', desc: 'index:ch_rules_desc_3' },
  ],
  start: [
    { title: 'index:my_ch_rules_title_1', desc: 'index:my_ch_rules_desc_1' },
    { title: 'index:my_ch_rules_title_2', desc: 'index:my_ch_rules_desc_2' },
    { title: 'index:my_ch_rules_title_3', desc: 'index:my_ch_rules_desc_3' },
    { title: 'index:my_ch_rules_title_4', desc: 'index:my_ch_rules_desc_4' },
    { title: 'index:my_ch_rules_title_5', desc: 'index:my_ch_rules_desc_5' },
  ],
  join: [
    { title: 'index:join_ch_rules_title_1', desc: 'index:join_ch_rules_desc_1' },
    { title: 'index:join_ch_rules_title_2', desc: 'index:join_ch_rules_desc_2' },
    { title: 'index:join_ch_rules_title_3', desc: 'index:join_ch_rules_desc_3' },
  ],
};
