import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, BackHandler, StyleSheet } from 'react-native';

import { installFakeServer, removeFakeServer } from './fakeServer.testing';
import { errorAlert, press, renderSignUpRoad, settle } from './renderSignUpRoad.testing';
import { getStore } from '../../session/appStore';
import { ProfileOptionData } from '../../components/ProfileOptionData';
import { RESETSTATE } from '../../store/actions';
import { clearAll, writeItem } from '../../store/deviceStorage';
import { StorageKey } from '../../store/storageKeys';
import { PINK } from '../../utils/theme';

/**
 * Tests change this object to choose the picker's style and the dialog's answer. The `mock` prefix
 * is required: Jest refuses other outer variables inside a hoisted `jest.mock` factory.
 */
const mockPicker = { style: 'panel' as 'panel' | 'dialog', dialogAnswer: null as Date | null };
/**
 * Months count from 0, so 2 is March and the wizard shows this day as "03 / 09 / 2001".
 */
const mockSpunDate = new Date(Date.UTC(2001, 2, 9));

jest.mock('../../platform/datePicker', () => ({
  // A getter reads the style at each access. A plain property would be fixed when the factory
  // runs, before a test can choose.
  get datePickerStyle() {
    return mockPicker.style;
  },
  openDateDialog: jest.fn(async () => mockPicker.dialogAnswer),
  // the spinner turns to one fixed day when pressed
  PanelDatePicker: ({ onChange, testID }: { onChange: (d: Date) => void; testID: string }) => {
    // Required in here because the hoisted factory may not use the file's own imports.
    const { Pressable } = require('react-native');
    return <Pressable testID={testID} onPress={() => onChange(mockSpunDate)} />;
  },
}));
jest.mock('../../platform/splash', () => ({ hideSplash: jest.fn() }));

const UPDATE = '/c-rest/v1/user-update';
let tokenCount = 0;

/**
 * The counter rises first, so the first answer has uid 41 and token `jwt-1`. It is not reset
 * between tests, which keeps the generated accounts distinct. `extra` is spread last and so
 * overrides any default.
 */
function signUpAnswer(extra: Record<string, unknown> = {}) {
  tokenCount += 1;
  return {
    uid: 40 + tokenCount,
    token: `jwt-${tokenCount}`,
    email: 'ana@example.com',
    username: 'ana',
    name: '',
    DoB: 'Not specified',
    gender: 'Not specified',
    bodyType: 'Not specified',
    activity: 'Not specified',
    purpose: [],
    photos: [],
    gifts: [],
    ...extra,
  };
}

/** Page 1 as an earlier sign-in saved it. */
const SAVED_PAGE_ONE = {
  name: 'Ana',
  DoB: '04 / 23 / 1995',
  bodyType: 'Athletic',
  gender: 'Woman',
};

/** A member who saved page 1 and left: the wizard opens at page 2. */
function resumedAnswer(extra: Record<string, unknown> = {}) {
  return signUpAnswer({ stepCompleted: 2, ...SAVED_PAGE_ONE, ...extra });
}

const stepText = () => screen.getByTestId('RegistrationStep.header.step');
/**
 * A selected choice is recognised by its pink border. The style may be a nested array, so it is
 * flattened before the colour is read.
 */
const isPink = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor === PINK;

/**
 * The order matters for the birthday: the first press opens the panel, the spinner picks 9 March
 * 2001, and only Confirm puts that date into the form.
 */
async function fillPageOne(name = 'Ana') {
  await fireEvent.changeText(screen.getByTestId('basicInfo.name'), name);
  await press('basicInfo.birthday');
  await press('basicInfo.datePicker');
  await press('basicInfo.dateConfirm');
  await press('basicInfo.bodyType.Athletic');
  await press('basicInfo.gender.Woman');
}

let alert: jest.SpyInstance;
beforeEach(async () => {
  getStore.dispatch(RESETSTATE());
  await clearAll();
  // A dialog test changes the style. Left in place, it would keep `fillPageOne` from finding its
  // panel.
  mockPicker.style = 'panel';
  // The spy keeps alerts off the platform and records them, so tests can compare the message.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());
afterAll(removeFakeServer);

describe('RegistrationScreen', () => {
  it('saves page 1 with the fifteen fields, step 1 and the sign-up token, then shows page 2', async () => {
    const sent = installFakeServer({ [UPDATE]: { data: { res: true } } });
    const answer = signUpAnswer();
    await renderSignUpRoad({ name: 'RegistrationStep', params: answer });
    expect(stepText()).toHaveTextContent('1/2');

    await fillPageOne();
    await press('basicInfo.continue');
    await settle();

    expect(stepText()).toHaveTextContent('2/2');
    expect(sent).toHaveLength(1);
    // The sign-up token comes from the route params; `clearAll` has emptied the device storage
    // before the test.
    expect(sent[0].authorization).toBe(`Bearer ${answer.token}`);
    // `toEqual` makes this the complete body, so an extra field such as `uid` or `gifts` would
    // fail. The test never enters `lookingFor` or `purpose`, yet both are sent filled, while the
    // "Not specified" activity goes out as an empty string.
    expect(sent[0].body).toEqual({
      token: answer.token,
      username: 'ana',
      email: 'ana@example.com',
      name: 'Ana',
      DoB: '03 / 09 / 2001',
      bodyType: 'Athletic',
      gender: 'Woman',
      lookingFor: 'Friends',
      purpose: ['Sports activities', 'Training partner', 'Friendship'],
      height: '',
      education: '',
      activity: '',
      maritalStatus: '',
      drinkingStatus: '',
      smokingStatus: '',
      stepCompleted: 1,
      callFrom: 'register',
      lang: expect.any(String),
    });
  });

  it('resumed at page 2 without page 1, an activity shows page 1 with its alert and sends nothing', async () => {
    const sent = installFakeServer({ [UPDATE]: { data: { res: true } } });
    await renderSignUpRoad({
      name: 'RegistrationStep',
      params: signUpAnswer({ stepCompleted: 2, name: 'Ana' }),
    });

    await press('activity.3');
    await settle();

    expect(alert).toHaveBeenCalledWith(...errorAlert('Please select your date of birth.'));
    expect(stepText()).toHaveTextContent('1/2');
    expect(screen.queryByTestId('AddPhoto')).toBeNull();
    expect(sent).toHaveLength(0);
  });

  it('only the page on screen can be reached; the other stays mounted with what it holds', async () => {
    installFakeServer({ [UPDATE]: { data: { res: true } } });
    await renderSignUpRoad({ name: 'RegistrationStep', params: signUpAnswer() });
    // hidden from touch and from a screen reader, which these queries stand for
    expect(screen.queryByTestId('activity.3')).toBeNull();
    expect(screen.getByTestId('activity.3', { includeHiddenElements: true })).toBeTruthy();

    await fillPageOne('Ana');
    await press('basicInfo.continue');
    expect(screen.getByTestId('activity.3')).toBeOnTheScreen();
    expect(screen.queryByTestId('basicInfo.name')).toBeNull();

    await press('RegistrationStep.header.back');
    expect(screen.getByTestId('basicInfo.name')).toHaveProp('value', 'Ana');
    expect(screen.queryByTestId('activity.3')).toBeNull();
  });

  it('stops at the first failing check with its alert and sends nothing', async () => {
    const sent = installFakeServer({ [UPDATE]: { data: { res: true } } });
    await renderSignUpRoad({ name: 'RegistrationStep', params: signUpAnswer() });

    await fireEvent.changeText(screen.getByTestId('basicInfo.name'), 'Ana');
    await press('basicInfo.continue');

    // Body type and gender are missing too, but the alert names the birthday because that check
    // fails first.
    expect(alert).toHaveBeenCalledWith(...errorAlert('Please select your date of birth.'));
    expect(stepText()).toHaveTextContent('1/2');
    expect(sent).toHaveLength(0);
  });

  it('a tapped activity saves step 2 with every route field and opens the photo step', async () => {
    const sent = installFakeServer({ [UPDATE]: { data: { res: true } } });
    const answer = resumedAnswer({ name: 'Ana', avatar: { public_id: 3 } });
    await renderSignUpRoad({ name: 'RegistrationStep', params: answer });
    expect(stepText()).toHaveTextContent('2/2');

    await press('activity.7');
    await settle();

    expect(screen.getByTestId('AddPhoto')).toBeOnTheScreen();
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({
      uid: answer.uid,
      avatar: { public_id: 3 },
      gifts: [],
      activity: 'Team Sports',
      DoB: '04 / 23 / 1995',
      stepCompleted: 2,
      callFrom: 'register',
    });
  });

  it('tapping the selected activity clears it and completes nothing', async () => {
    const sent = installFakeServer({ [UPDATE]: { data: { res: true } } });
    const answer = resumedAnswer({ activity: 'Fitness' });
    await renderSignUpRoad({ name: 'RegistrationStep', params: answer });

    await press('activity.1');
    await press('activity.continue');

    expect(alert).toHaveBeenCalledWith(...errorAlert('Please select your favorite activity.'));
    expect(screen.queryByTestId('AddPhoto')).toBeNull();
    expect(sent).toHaveLength(0);
  });

  it('back from the photo step, the tapped row is still selected; another row completes again', async () => {
    const sent = installFakeServer({ [UPDATE]: { data: { res: true } } });
    await renderSignUpRoad({
      name: 'RegistrationStep',
      params: resumedAnswer(),
    });

    await press('activity.4');
    await settle();
    await press('AddPhoto.header.back');
    expect(screen.queryByTestId('AddPhoto')).toBeNull();
    expect(screen.getByTestId('activity.4')).toHaveStyle({ borderColor: PINK });

    await press('activity.4');
    await settle();
    expect(screen.queryByTestId('AddPhoto')).toBeNull();
    expect(sent).toHaveLength(1);

    await press('activity.5');
    await settle();
    expect(screen.getByTestId('AddPhoto')).toBeOnTheScreen();
    expect(sent.map((r) => r.body.activity)).toEqual(['Yoga & Stretching', 'Cycling & Spinning']);
  });

  it.each([['the header chevron'], ['the device back button']])(
    '%s goes from page 2 to page 1 without saving, then leaves the wizard',
    async (via) => {
      const listeners: (() => boolean | null | undefined)[] = [];
      const spy = jest
        .spyOn(BackHandler, 'addEventListener')
        .mockImplementation((_event, listener) => {
          listeners.push(listener);
          return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
        });
      const sent = installFakeServer({ [UPDATE]: { data: { res: true } } });
      await renderSignUpRoad({
        name: 'RegistrationStep',
        params: resumedAnswer(),
      });
      const goBack = async () => {
        if (via === 'the header chevron') return press('RegistrationStep.header.back');
        let consumed: boolean | null | undefined;
        await act(async () => {
          consumed = listeners[listeners.length - 1]();
        });
        // never falls through to the stack's own back action
        expect(consumed).toBe(true);
      };

      await goBack();
      expect(stepText()).toHaveTextContent('1/2');
      expect(sent).toHaveLength(0);

      await goBack();
      expect(screen.queryByTestId('RegistrationStep')).toBeNull();
      expect(screen.getByTestId('LoginAndRegister')).toBeOnTheScreen();
      spy.mockRestore();
    },
  );

  it('completing page 1 again after going back to it sends step 1 again', async () => {
    const sent = installFakeServer({ [UPDATE]: { data: { res: true } } });
    await renderSignUpRoad({ name: 'RegistrationStep', params: signUpAnswer() });

    await fillPageOne('Ana');
    await press('basicInfo.continue');
    // Goes back without a `settle` in between, so page 1 is opened again right after its first
    // completion.
    await press('RegistrationStep.header.back');
    await fireEvent.changeText(screen.getByTestId('basicInfo.name'), 'Anna');
    await press('basicInfo.continue');
    await settle();
    await settle();

    expect(stepText()).toHaveTextContent('2/2');
    // Both saves must arrive, in the order they were made. Having sent step 1 once does not
    // suppress the second, so the corrected name gets through.
    expect(sent.map((r) => [r.body.stepCompleted, r.body.name])).toEqual([
      [1, 'Ana'],
      [1, 'Anna'],
    ]);
  });

  it('a body type from the record that is not offered selects no choice and is sent unchanged', async () => {
    const sent = installFakeServer({ [UPDATE]: { data: { res: true } } });
    await renderSignUpRoad({
      name: 'RegistrationStep',
      params: signUpAnswer({
        name: 'Ana',
        DoB: '06 / 15 / 2000',
        bodyType: 'Curvy',
        gender: 'Man',
      }),
    });
    // "Curvy" matches neither choice, so no border turns pink. The save below must still carry it,
    // or the record would lose a value the member never touched.
    expect(['basicInfo.bodyType.Average', 'basicInfo.bodyType.Athletic'].filter(isPink)).toEqual(
      [],
    );

    await press('basicInfo.continue');
    await settle();

    expect(sent[0].body).toMatchObject({ bodyType: 'Curvy', gender: 'Man', stepCompleted: 1 });
  });

  it.each([
    ['one of the eleven shows its row selected', 'Fitness', ['activity.1']],
    ['not one of the eleven shows no row selected', 'Chess', []],
  ])(
    'an activity from the record that is %s, and Continue completes with it',
    async (_case, activity, selectedRows) => {
      const sent = installFakeServer({ [UPDATE]: { data: { res: true } } });
      await renderSignUpRoad({
        name: 'RegistrationStep',
        params: resumedAnswer({ activity }),
      });
      const rows = ProfileOptionData.activityData.map((option) => `activity.${option.id}`);
      expect(rows.filter(isPink)).toEqual(selectedRows);

      await press('activity.continue');
      await settle();

      expect(screen.getByTestId('AddPhoto')).toBeOnTheScreen();
      expect(sent[0].body).toMatchObject({ activity, stepCompleted: 2 });
    },
  );

  it('without a token the saves carry none, not the one an earlier member stored', async () => {
    await writeItem(StorageKey.jwtAuth, 'earlier-member');
    const sent = installFakeServer({ [UPDATE]: { data: { res: true } } });
    await renderSignUpRoad({
      name: 'RegistrationStep',
      params: { ...resumedAnswer(), token: '' },
    });

    await press('activity.2');
    await settle();

    expect(sent[0].path).toBe(UPDATE);
    expect(sent[0].authorization).toBeUndefined();
  });

  it('reports a failed page save as an error toast', async () => {
    const toast = require('react-native-toast-message').default.show as jest.Mock;
    toast.mockClear();
    installFakeServer({ [UPDATE]: { networkFailure: true } });
    await renderSignUpRoad({
      name: 'RegistrationStep',
      params: resumedAnswer(),
    });

    await press('activity.3');
    await settle();

    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Error' }));
  });
});

describe('a page save the server refuses', () => {
  const RESERVED = {
    refusal: 400,
    data: { code: 'rest_invalid_param', message: 'This name is reserved.' },
  };
  const refuseAdmin = async ({ body }: { body: Record<string, unknown> }) =>
    body.name === 'Admin' ? RESERVED : { data: { res: true } };

  it('shows the server’s text, brings page 1 back, and the changed page is saved', async () => {
    const sent = installFakeServer({ [UPDATE]: refuseAdmin });
    await renderSignUpRoad({ name: 'RegistrationStep', params: signUpAnswer() });

    await fillPageOne('Admin');
    await press('basicInfo.continue');
    await settle();

    expect(alert).toHaveBeenCalledWith(...errorAlert('This name is reserved.'));
    expect(stepText()).toHaveTextContent('1/2');

    await fireEvent.changeText(screen.getByTestId('basicInfo.name'), 'Runa');
    await press('basicInfo.continue');
    await settle();

    expect(stepText()).toHaveTextContent('2/2');
    expect(sent.map((r) => r.body.name)).toEqual(['Admin', 'Runa']);
  });

  it('takes the member from the photo step back to page 2 and sends nothing more', async () => {
    const sent = installFakeServer({ [UPDATE]: refuseAdmin });
    await renderSignUpRoad({
      name: 'RegistrationStep',
      params: resumedAnswer({ name: 'Admin' }),
    });

    await press('activity.6');
    await settle();

    expect(alert).toHaveBeenCalledWith(...errorAlert('This name is reserved.'));
    expect(screen.queryByTestId('AddPhoto')).toBeNull();
    expect(stepText()).toHaveTextContent('2/2');
    expect(sent).toHaveLength(1);
  });
});

describe('the birthday picker', () => {
  beforeEach(() => {
    installFakeServer({ [UPDATE]: { data: { res: true } } });
  });

  it('keeps the birthday on Cancel; a later Confirm applies the date spun before', async () => {
    await renderSignUpRoad({
      name: 'RegistrationStep',
      params: signUpAnswer({ DoB: '06 / 15 / 2000' }),
    });
    const button = () => screen.getByTestId('basicInfo.birthday');
    expect(button()).toHaveTextContent('06 / 15 / 2000');

    await press('basicInfo.birthday');
    await press('basicInfo.datePicker');
    // Cancel closes the panel and leaves the form's date alone, but it does not throw away the
    // date that was spun.
    await press('basicInfo.dateCancel');
    expect(screen.queryByTestId('basicInfo.datePanel')).toBeNull();
    expect(button()).toHaveTextContent('06 / 15 / 2000');

    await press('basicInfo.birthday');
    // Nothing is spun in this second round, so the date Confirm applies can only be the one from
    // the cancelled round.
    await press('basicInfo.dateConfirm');
    expect(button()).toHaveTextContent('03 / 09 / 2001');
  });

  it('without a birthday, Confirm before any spin sets the day the panel shows, today', async () => {
    await renderSignUpRoad({ name: 'RegistrationStep', params: signUpAnswer({ name: 'Ana' }) });

    await press('basicInfo.birthday');
    await press('basicInfo.dateConfirm');

    const now = new Date();
    const today = [now.getMonth() + 1, now.getDate()].map((n) => String(n).padStart(2, '0'));
    expect(screen.getByTestId('basicInfo.birthday')).toHaveTextContent(
      `${today.join(' / ')} / ${now.getFullYear()}`,
    );
    // a birthday today is too young, not missing
    await press('basicInfo.continue');
    expect(alert).toHaveBeenCalledWith(
      ...errorAlert('Sorry, you must be 16 or older to register.'),
    );
  });

  // Month 11 is December, hence 12 / 31 / 1999. `null` is the answer of a dismissed dialog, which
  // leaves the placeholder showing.
  it.each([
    ['a chosen date sets it', new Date(Date.UTC(1999, 11, 31)), '12 / 31 / 1999'],
    ['a dismissed dialog changes nothing', null, 'MM / DD / YYYY'],
  ])('system dialog: %s', async (_case, answer, shown) => {
    // Chosen before rendering, so that the screen opens the system dialog from the first press.
    mockPicker.style = 'dialog';
    mockPicker.dialogAnswer = answer;
    await renderSignUpRoad({ name: 'RegistrationStep', params: signUpAnswer() });

    await press('basicInfo.birthday');
    // The dialog answers through a promise, so the button's text is read only after that has
    // settled.
    await settle();

    expect(screen.getByTestId('basicInfo.birthday')).toHaveTextContent(shown);
    // In this style the panel must not open beside the dialog.
    expect(screen.queryByTestId('basicInfo.datePanel')).toBeNull();
  });
});
