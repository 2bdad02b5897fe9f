/*
 * Renders the end screen of sign-up through the signed-out road and checks what a new member sees
 * and what "Discover Now" leaves behind. The shared fixture is a member at step 2 with a token; it
 * goes in as route params, and the results are read from the analytics mock, the device storage
 * and the store. Store and storage outlive a single test, so both are emptied before each one.
 */
import { screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { errorAlert, press, renderSignUpRoad, settle } from './renderSignUpRoad.testing';
import { getStore } from '../../session/appStore';
import { DEFAULT_AVATAR_URI } from '../../assets/defaultAvatar';
import { RESETSTATE } from '../../store/actions';
import { clearAll, readItem } from '../../store/deviceStorage';
import { StorageKey } from '../../store/storageKeys';

jest.mock('../../platform/splash', () => ({ hideSplash: jest.fn() }));

const analytics = require('@react-native-firebase/analytics').getAnalytics();
const secureStore = require('expo-secure-store');

const avatar = {
  photoUrl: 'https://cdn.test/8.jpg',
  photoUrl_lg: 'https://cdn.test/8-lg.jpg',
  public_id: 8,
};
const data = {
  uid: 61,
  token: 'jwt-61',
  name: 'Ana',
  stepCompleted: 2,
  photos: [avatar],
  gifts: [],
  avatar,
  ranking: 17,
};

/**
 * The screen passes one source object, but the rendered image holds a list, hence the index.
 */
const avatarUri = () => screen.getByTestId('Congratulations.avatar').props.source[0].uri;

beforeEach(async () => {
  getStore.dispatch(RESETSTATE());
  await clearAll();
  // The first test counts calls exactly, so events logged by earlier renders must not remain.
  analytics.logEvent.mockClear();
});

describe('CongratulationsScreen', () => {
  it('logs the lead once and shows the avatar and the name', async () => {
    await renderSignUpRoad({ name: 'Congratulations', params: { data } });

    expect(analytics.logEvent).toHaveBeenCalledTimes(1);
    expect(analytics.logEvent).toHaveBeenCalledWith('generate_lead', {});
    expect(avatarUri()).toBe(avatar.photoUrl);
    expect(screen.getByText('Ana')).toBeOnTheScreen();
  });

  it('shows the default avatar for an avatar without a picture', async () => {
    await renderSignUpRoad({
      name: 'Congratulations',
      params: { data: { ...data, avatar: { public_id: 8 } } },
    });
    expect(avatarUri()).toBe(DEFAULT_AVATAR_URI);
  });

  it('"Discover Now" stores the token and signs the member in with step 7', async () => {
    await renderSignUpRoad({ name: 'Congratulations', params: { data } });

    await press('Congratulations.discoverNow');
    await settle();

    expect(await readItem(StorageKey.jwtAuth)).toBe('jwt-61');
    // The fixture enters with step 2, so the 7 here proves that signing in raises it, while gifts,
    // ranking and avatar carry over unchanged.
    expect(getStore.getState().auth.user).toMatchObject({
      uid: 61,
      stepCompleted: 7,
      gifts: [],
      ranking: 17,
      avatar,
    });
  });

  it('signs nobody in and says so when the token cannot be stored', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Rejects just the next write, so later tests can store normally.
    secureStore.setItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    await renderSignUpRoad({ name: 'Congratulations', params: { data } });

    await press('Congratulations.discoverNow');
    await settle();

    // A failed token write must leave no half signed-in member: the user stays null and the alert
    // appears.
    expect(getStore.getState().auth.user).toBeNull();
    expect(alert).toHaveBeenCalledWith(...errorAlert('An error has occurred, please try again.'));
    alert.mockRestore();
  });
});
