/*
 * Tests the dialog reducer by replaying event lists and checking the resulting state, with no
 * component rendered. The id helpers are checked against the same states or with plain values.
 * Most expectations use `toMatchObject`, so fields they leave out are not checked.
 */
import {
  challengeDialogsReducer,
  challengeIdFor,
  INITIAL_CHALLENGE_DIALOGS,
  isSelectedEntry,
  type ChallengeDialogs,
  type ChallengeEvent,
} from './challengeDialogState';

/**
 * Folds the events in order from the initial state, or from `from` when a test continues an
 * earlier state.
 */
const run = (events: ChallengeEvent[], from: ChallengeDialogs = INITIAL_CHALLENGE_DIALOGS) =>
  events.reduce(challengeDialogsReducer, from);

/**
 * Ids are mixed on purpose of the comparison: one is text and two are numbers.
 */
const catalogue = [
  { id: 4, challenge: 'Plank' },
  { id: '7', challenge: 'Squats' },
  { id: 9, challenge: 'Burpees' },
];

describe('the take-challenge dialog', () => {
  // The first entry has id 4, so 4 is selected without a press. After selecting 9, only the third
  // entry matches, and a 'challenge' upload names 9 although a join id of 57 is passed too.
  it('shows the catalogue with the first entry selected; a press moves the selection', () => {
    const shown = run([
      { type: 'openTake' },
      { type: 'catalogueRequested' },
      { type: 'catalogueAnswered', entries: catalogue },
    ]);
    expect(shown).toMatchObject({
      challengeModalVisible: true,
      challengeSelectModalVisible: true,
      showInnerLoader: false,
      selected_challenge_id: 4,
    });
    const moved = run([{ type: 'select', id: 9 }], shown);
    expect(catalogue.map((e) => isSelectedEntry(e, moved.selected_challenge_id))).toEqual([
      false,
      false,
      true,
    ]);
    expect(challengeIdFor('challenge', moved.selected_challenge_id, 57)).toBe(9);
  });

  // Three ways to end up without a catalogue. The take dialog was opened first, so the check also
  // proves that none of them closes it.
  it.each([
    ['an empty catalogue', { type: 'catalogueAnswered', entries: [] } as const],
    ['an answer that is not a list', { type: 'catalogueAnswered', entries: { error: 1 } } as const],
    ['a failed call', { type: 'catalogueFailed' } as const],
  ])('%s stops the spinner and keeps the rules view', (_case, answer) => {
    const state = run([{ type: 'openTake' }, { type: 'catalogueRequested' }, answer]);
    expect(state).toMatchObject({
      challengeModalVisible: true,
      challengeSelectModalVisible: false,
      showInnerLoader: false,
      selected_challenge_id: false,
    });
  });

  // `selected_challenge_id` returns to false although the answer had selected 4, while the title
  // and the loaded list outlive the closing.
  it('closing the catalogue and opening again shows the rules, keeping title and catalogue', () => {
    const state = run([
      { type: 'openTake' },
      { type: 'catalogueAnswered', entries: catalogue },
      { type: 'titleChanged', text: 'Mine' },
      { type: 'closeAll' },
      { type: 'openTake' },
    ]);
    expect(state).toMatchObject({
      challengeModalVisible: true,
      challengeSelectModalVisible: false,
      selected_challenge_id: false,
      challengeTitle: 'Mine',
      challenges: catalogue,
    });
  });
});

describe('the start and join dialogs', () => {
  // 300 typed characters are cut to 256. The second run continues from that state, so the empty
  // title comes from the stored event.
  it('keeps at most 256 characters of the title and clears it once stored', () => {
    const typed = run([{ type: 'openStart' }, { type: 'titleChanged', text: 'x'.repeat(300) }]);
    expect(typed.challengeTitle).toHaveLength(256);
    expect(run([{ type: 'startedChallengeStored' }], typed).challengeTitle).toBe('');
  });

  it('a picked video closes every dialog', () => {
    const state = run([{ type: 'openStart' }, { type: 'openJoin' }, { type: 'closeAll' }]);
    expect(state).toMatchObject({
      startChallengeModalVisible: false,
      joinChallengeModalVisible: false,
    });
  });

  // A selected id of 4 is passed in each case and must be ignored, as only the 'challenge' type
  // uses it.
  it.each([
    ['join-challenge', 57],
    ['start-challenge', 0],
    ['presentation', 0],
  ] as const)('%s names challenge %s', (type, id) => {
    expect(challengeIdFor(type, 4, 57)).toBe(id);
  });
});
