/*
 * Runs the profile save and the quiet topic update against the app's shared store, with the
 * account call, the locale and the push platform mocked. The topic rules and the resubscribe step
 * between them stay real, so a changed `lookingFor` can be followed from the push calls into the
 * request body and on to the stored member.
 */
import { profileCopies } from './aboutMeRules';
import { saveProfile, syncPushTopic } from './profileSave';
import { updateUserAction2 } from '../../../api/accountApi';
import { getStore } from '../../../session/appStore';
import { push } from '../../../platform/push';
import { LOGIN, RESETSTATE, SET_USER_DATA } from '../../../store/actions';
import type { UserRecord } from '../../../store/records';

jest.mock('../../../api/accountApi', () => ({ updateUserAction2: jest.fn() }));
jest.mock('../../../platform/locale', () => ({ getLocale: () => 'en_US' }));
jest.mock('../../../platform/push', () => ({
  push: { joinTopic: jest.fn(async () => true), leaveTopic: jest.fn(async () => true) },
}));

const update = updateUserAction2 as jest.Mock;
/**
 * The held topic already fits `LMan` under the mocked English locale, so topic work starts only
 * when a test changes one of the two.
 */
const member: UserRecord = { uid: 7, name: 'Ana', lookingFor: 'LMan', subscribed_topic: 'man_en' };
/**
 * Reads the first request's body, and throws if no request was made.
 */
const bodyOf = () => update.mock.calls[0][0] as Record<string, unknown>;

// The store outlives each test, so it is reset before the sign-in to drop what an earlier test
// left. The account mock also needs a promise here, because `syncPushTopic` chains `.catch` on its
// result.
beforeEach(() => {
  jest.clearAllMocks();
  getStore.dispatch(RESETSTATE());
  getStore.dispatch(LOGIN(member));
  update.mockResolvedValue({ data: { res: 1 } });
});

describe('saving the information tab', () => {
  it('moves the push topic with a changed looking-for and sends the new topic', async () => {
    const copies = { ...profileCopies(member), lookingFor: 'Friends' };
    await expect(saveProfile(member, copies)).resolves.toBe(true);
    expect(push.leaveTopic).toHaveBeenCalledWith('man_en');
    expect(push.joinTopic).toHaveBeenCalledWith('friends_en');
    expect(bodyOf()).toMatchObject({ lookingFor: 'Friends', subscribed_topic: 'friends_en' });
    // The last argument is the error mode: 2 for the toast here, 0 for silence in the quiet update
    // below.
    expect(update).toHaveBeenCalledWith(expect.any(Object), 'profile', undefined, false, 2);
    expect(getStore.getState().auth.user).toMatchObject({
      lookingFor: 'Friends',
      subscribed_topic: 'friends_en',
    });
  });

  // `wantedTopic` returns null in both cases, for push being off or for `friends_en` equalling the
  // held topic, so the save goes out without a topic.
  it.each([
    ['push for members is off', { push_users: 0 }],
    ['the topic is already held', { subscribed_topic: 'friends_en' }],
  ])('does no topic work when %s', async (_case, extra) => {
    const record = { ...member, ...extra };
    await saveProfile(record, { ...profileCopies(record), lookingFor: 'Friends' });
    expect(push.joinTopic).not.toHaveBeenCalled();
    expect(bodyOf()).not.toHaveProperty('subscribed_topic');
  });

  // A refused join makes `moveTopic` return null, which leaves the topic out of the body; the rest
  // is still saved and the store keeps `man_en`.
  it('saves without the topic when joining failed', async () => {
    (push.joinTopic as jest.Mock).mockResolvedValueOnce(false);
    await saveProfile(member, { ...profileCopies(member), lookingFor: 'Friends' });
    expect(bodyOf()).not.toHaveProperty('subscribed_topic');
    expect(getStore.getState().auth.user?.subscribed_topic).toBe('man_en');
  });

  // The motivation is dispatched while the request is pending, and the `member` passed in lacks
  // it. Writing that older record back would lose it, so the saved fields must be laid over the
  // store's current member.
  it('keeps what reached the store during the save, such as a new motivation', async () => {
    update.mockImplementationOnce(async () => {
      getStore.dispatch(SET_USER_DATA({ ...member, motivations: [{ uid: 3 }] }));
      return { data: { res: 1 } };
    });
    await saveProfile(member, { ...profileCopies(member), bio: 'Run 10 km' });
    expect(getStore.getState().auth.user).toMatchObject({
      bio: 'Run 10 km',
      motivations: [{ uid: 3 }],
    });
  });

  // The middle column is the expected result. A failed call gives false, while a sign-out during
  // the call still gives true because the request succeeded, though no signed-in member is left to
  // update. `arrange` runs inside the test, after `beforeEach` has set the default answer.
  it.each([
    ['the call fails', false, () => update.mockRejectedValueOnce(new Error('down'))],
    [
      'the member signed out meanwhile',
      true,
      () =>
        update.mockImplementationOnce(async () => {
          getStore.dispatch(RESETSTATE());
          return { data: { res: 1 } };
        }),
    ],
  ])('stores nothing when %s, and the loader goes', async (_case, saved, arrange) => {
    arrange();
    await expect(saveProfile(member, { ...profileCopies(member), bio: 'changed' })).resolves.toBe(
      saved,
    );
    expect(getStore.getState().auth.user?.bio).toBeUndefined();
    expect(getStore.getState().auth.showLoader).toBe(false);
  });
});

describe('the quiet topic update after a re-read', () => {
  // `LWoman` maps to `woman_en`, which differs from the held `man_en`, so one request goes out.
  // The store keeps the old topic, as this path never writes to it.
  it('sends only the new topic, without a loader or report, and stores nothing', async () => {
    await syncPushTopic({ ...member, lookingFor: 'LWoman' });
    expect(update).toHaveBeenCalledWith(
      { subscribed_topic: 'woman_en' },
      'profile',
      undefined,
      false,
      0,
    );
    expect(getStore.getState().auth.user?.subscribed_topic).toBe('man_en');
  });

  it('sends nothing when the held topic already fits', async () => {
    await syncPushTopic(member);
    expect(update).not.toHaveBeenCalled();
  });
});
