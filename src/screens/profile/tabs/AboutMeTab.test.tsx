/*
 * Runs the "about me" tab through viewing, editing, saving and its challenge cards, for the own
 * profile and another member's. The tests play the host: `isEdit`, `loadingUser` and `defaultData`
 * change only when a test re-renders with new props, because `setEdit` is a mock. Saving and push
 * topics are mocked as well, so assertions look at the arguments they receive. The order of
 * re-renders matters, since the tab reacts to the change from one set of props to the next.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AboutMeTab } from './AboutMeTab';
import { saveProfile, syncPushTopic } from './profileSave';
import { fakeNavigation, layOut, renderTab } from './renderTab.testing';
import type { AboutMeTabProps } from './tabProps';
import type { SelectionInformationParams } from '../../../navigation/routes';
import type { UserRecord } from '../../../store/records';

// Saving succeeds unless a test queues another answer.
jest.mock('./profileSave', () => ({
  saveProfile: jest.fn(async () => true),
  syncPushTopic: jest.fn(async () => undefined),
}));

/**
 * Education and children are left out on purpose: the tests below rely on how absent values are
 * shown and saved.
 */
const member: UserRecord = {
  uid: 7,
  name: 'Ana',
  bio: 'Run a marathon',
  height: "6'0'' / 182.5",
  gender: 'Woman',
  lookingFor: 'LMan',
  purpose: ['Travel', 'Friendship'],
};

/**
 * Defaults describe the own profile outside edit mode. `over` is spread last, so a test can
 * replace any of them, even with `undefined`.
 */
function ownProps(over: Partial<AboutMeTabProps> = {}): AboutMeTabProps {
  return {
    currentRoute: 0,
    user: member,
    my_user_id: 7,
    myProfile: true,
    isEdit: false,
    setEdit: jest.fn(),
    loadingUser: false,
    defaultData: false,
    canUpload: true,
    photos: [],
    video: null,
    challenge: null,
    user_challenge: null,
    navigation: fakeNavigation(),
    profileOpenLibrary: jest.fn(),
    onActionsOpen: jest.fn(),
    profileOpenImageViewer: jest.fn(),
    profileVideoViewer: jest.fn(),
    onChallengeApprove: jest.fn(),
    ...over,
  };
}

/**
 * Rows are addressed by position: 1 is height, 3 gender, 6 education, 8 the looked-for gender and
 * 13 the purposes.
 */
const value = (index: number) => screen.getByTestId(`AboutMeTab.row.${index}.value`);
const save = saveProfile as jest.Mock;

/** Presses a row in edit mode and answers the picker it opened. */
async function pick(p: AboutMeTabProps, index: number, answer: string | string[]) {
  // Call this only in edit mode. Otherwise the press navigates nowhere, there is no last call to
  // destructure, and the helper throws.
  await fireEvent.press(screen.getByTestId(`AboutMeTab.row.${index}`));
  const navigate = (p.navigation as ReturnType<typeof fakeNavigation>).navigate;
  // The last call is taken because several picks in one test share the same `navigate` mock.
  const [route, params] = navigate.mock.calls.at(-1) as [string, SelectionInformationParams];
  expect(route).toBe('SelectionInformation');
  // Stands in for the picker screen, which hands the answer back through the callback together
  // with the row's index.
  await act(async () => params.callback(params.index, answer));
  return params;
}

// Clearing forgets recorded calls but keeps the implementations, so `saveProfile` still resolves
// to true.
beforeEach(() => jest.clearAllMocks());

describe('the attribute rows', () => {
  it('show heights with cm, empty values as "Not specified", purposes as chips', async () => {
    await renderTab(<AboutMeTab {...ownProps()} />);
    expect(value(1)).toHaveTextContent("6'0'' / 182.5 cm");
    // The stored value is "LMan"; the row shows it without its leading "L".
    expect(value(8)).toHaveTextContent('Man');
    expect(value(6)).toHaveTextContent('Not specified');
    expect(screen.getByTestId('AboutMeTab.chip.Travel')).toBeTruthy();
    expect(screen.getByTestId('AboutMeTab.chip.Friendship')).toBeTruthy();
  });

  it('open nothing outside edit mode', async () => {
    const p = ownProps();
    await renderTab(<AboutMeTab {...p} />);
    await fireEvent.press(screen.getByTestId('AboutMeTab.row.6'));
    expect((p.navigation as ReturnType<typeof fakeNavigation>).navigate).not.toHaveBeenCalled();
  });
});

describe('editing and saving', () => {
  it('opens the picker with the row label, value and index, and saves the answers when edit mode ends', async () => {
    const p = ownProps({ isEdit: true });
    const tab = await renderTab(<AboutMeTab {...p} />);
    const params = await pick(p, 13, ['Friendship']);
    // The picker is given the value from before the answer, hence both purposes.
    expect(params).toMatchObject({ title: 'Purpose', value: ['Travel', 'Friendship'], index: 13 });
    await pick(p, 6, '');
    await fireEvent.changeText(screen.getByTestId('AboutMeTab.bio'), 'Swim 5 km');
    // Answers and typed text stay inside the tab while editing; the save comes when `isEdit` goes
    // from true to false.
    expect(save).not.toHaveBeenCalled();
    // a cleared education still reads "Not specified" but goes as the empty text
    await tab.update(<AboutMeTab {...p} isEdit={false} />);
    expect(value(6)).toHaveTextContent('Not specified');
    expect(save).toHaveBeenCalledTimes(1);
    // Education was cleared, so it goes as an empty text, while the untouched children field goes
    // as the "Not specified" it shows.
    expect(save.mock.calls[0][1]).toMatchObject({
      purpose: ['Friendship'],
      education: '',
      bio: 'Swim 5 km',
      children: 'Not specified',
    });
  });

  // The second column lists the expected `setEdit` calls: a failed save asks for edit mode again
  // with one `true`, a successful one asks for nothing.
  it.each([
    [false, [[true]]],
    [true, []],
  ])(
    'a save that went %p: back in edit mode with the typed goal when not',
    async (isSaved, edits) => {
      save.mockResolvedValueOnce(isSaved);
      const p = ownProps({ isEdit: true });
      const tab = await renderTab(<AboutMeTab {...p} />);
      await fireEvent.changeText(screen.getByTestId('AboutMeTab.bio'), 'Swim 5 km');
      await tab.update(<AboutMeTab {...p} isEdit={false} />);
      // An empty async `act` lets the pending save settle and its follow-up run before the calls
      // are read.
      await act(async () => undefined);
      expect(jest.mocked(p.setEdit!).mock.calls).toEqual(edits);
      await tab.update(<AboutMeTab {...p} isEdit />);
      // The `user` prop still says "Run a marathon", so this proves the typed goal outlives the
      // save either way.
      expect(screen.getByTestId('AboutMeTab.bio').props.value).toBe('Swim 5 km');
    },
  );

  it('holds the goal to 1000 characters and counts them as it nears the limit', async () => {
    await renderTab(<AboutMeTab {...ownProps({ isEdit: true })} />);
    const goal = screen.getByTestId('AboutMeTab.bio');
    expect(goal.props.maxLength).toBe(1000);
    // The starting goal has 14 characters, far from the limit, so no counter shows yet.
    expect(screen.queryByTestId('AboutMeTab.bioCounter')).toBeNull();
    await fireEvent.changeText(goal, 'x'.repeat(1000));
    expect(screen.getByTestId('AboutMeTab.bioCounter')).toHaveTextContent('1000 / 1000');
  });

  it('saves even without a change', async () => {
    const p = ownProps({ isEdit: true });
    const tab = await renderTab(<AboutMeTab {...p} />);
    await tab.update(<AboutMeTab {...p} isEdit={false} />);
    // The first argument is the untouched record, the second the values as the tab holds them.
    expect(save).toHaveBeenCalledWith(member, expect.objectContaining({ gender: 'Woman' }));
  });

  it('drops the edits without a save when the screen is left by its back action', async () => {
    const p = ownProps({ isEdit: true });
    const tab = await renderTab(<AboutMeTab {...p} />);
    await pick(p, 3, 'Man');
    expect(value(3)).toHaveTextContent('Man');
    // `defaultData` must arrive while edit mode is still on; ending edit mode without it would
    // save, as the tests above show.
    await tab.update(<AboutMeTab {...p} defaultData />);
    await tab.update(<AboutMeTab {...p} isEdit={false} />);
    expect(save).not.toHaveBeenCalled();
    expect(value(3)).toHaveTextContent('Woman');
  });

  it('re-reads the record after a refresh and checks the push topic', async () => {
    const p = ownProps({ loadingUser: true });
    const tab = await renderTab(<AboutMeTab {...p} />);
    const refreshed = { ...member, gender: 'Man' };
    // The record and the end of loading arrive in the same render, so the tab must read the new
    // `user`, not the one it started with.
    await tab.update(<AboutMeTab {...p} user={refreshed} loadingUser={false} />);
    expect(value(3)).toHaveTextContent('Man');
    expect(syncPushTopic).toHaveBeenCalledWith(refreshed);
  });

  it('toggles edit mode with its button', async () => {
    const p = ownProps();
    const tab = await renderTab(<AboutMeTab {...p} />);
    await fireEvent.press(screen.getByTestId('AboutMeTab.edit'));
    expect(p.setEdit).toHaveBeenCalledWith(true);
    // The mocked `setEdit` changes nothing, so edit mode is switched on by hand before the save
    // button can be pressed.
    await tab.update(<AboutMeTab {...p} isEdit />);
    await fireEvent.press(screen.getByTestId('AboutMeTab.save'));
    expect(p.setEdit).toHaveBeenCalledWith(false);
  });
});

describe('the challenge cards', () => {
  // The ids differ from one another, so passing `public_id` where `challenge_id` belongs would
  // fail a test. `verified` is the text "1" here and the number 2 in the join test, which covers
  // both forms.
  const started = {
    title: 'Plank',
    verified: '1',
    challenge_id: 5,
    public_id: 's1',
    photoUrl: 'https://x/s.jpg',
    photoUrl_lg: 'https://x/s-lg.jpg',
    videoUrl: 'https://x/s.mp4',
  };
  // `approved_by: 0` is what makes the approve button appear for another member.
  const taken = {
    title: 'Squats',
    approved_by: 0,
    public_id: 't1',
    video_public_id: 'tv1',
    photoUrl: 'https://x/t.jpg',
  };

  it('own verified start shows who joined: the lists reload on opening', async () => {
    const p = ownProps({ user_challenge: started });
    const { store } = await renderTab(<AboutMeTab {...p} />);
    await fireEvent.press(screen.getByTestId('AboutMeTab.started.see_who_joined'));
    // Navigation alone is not enough: the flag in the store must be set as well.
    expect(store.getState().auth.reloadLiveUsers).toBe(true);
    expect((p.navigation as ReturnType<typeof fakeNavigation>).navigate).toHaveBeenCalledWith(
      'JoinedMe',
    );
  });

  it('another member: join opens the own profile to join, approve hands the ids to the host', async () => {
    // The viewer has id 8 and the profile id 7. `setEdit` is overridden with `undefined`, as a
    // host without editing would leave it.
    const p = ownProps({
      myProfile: false,
      my_user_id: 8,
      isEdit: false,
      setEdit: undefined,
      canUpload: false,
      user_challenge: { ...started, verified: 2 },
      challenge: taken,
    });
    await renderTab(<AboutMeTab {...p} />);
    expect(
      screen.getByText('Ana is taking part in a challenge. Approve it to show your support!'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByTestId('AboutMeTab.started.join_now'));
    // The action goes through `dispatch`, not `navigate`, and is compared by value with one built
    // by the same `CommonActions` helper.
    expect((p.navigation as ReturnType<typeof fakeNavigation>).dispatch).toHaveBeenCalledWith(
      CommonActions.navigate('MyProfile', {
        screen: 'MyProfileStack',
        params: { routeIndex: 0, joinChallenge: 1, challenge_id: 5 },
        pop: true,
      }),
    );
    await fireEvent.press(screen.getByTestId('AboutMeTab.taken.approve'));
    expect(p.onChallengeApprove).toHaveBeenCalledWith('t1', 'tv1');
    // The query form returns null for a missing button, where `getByTestId` would throw.
    expect(screen.queryByTestId('AboutMeTab.edit')).toBeNull();
  });

  it('plays the challenge video', async () => {
    const p = ownProps({ user_challenge: started });
    await renderTab(<AboutMeTab {...p} />);
    await fireEvent.press(screen.getByTestId('AboutMeTab.started.video.press'));
    // The large photo is passed as the poster, not the small `photoUrl`.
    expect(p.profileVideoViewer).toHaveBeenCalledWith('https://x/s-lg.jpg', 'https://x/s.mp4');
  });
});

describe('another member', () => {
  it('shows only the loading text while loading, then the goal only when there is one', async () => {
    const p = ownProps({ myProfile: false, my_user_id: 8, loadingUser: true });
    const tab = await renderTab(<AboutMeTab {...p} />);
    expect(screen.getByTestId('AboutMeTab.loading')).toHaveTextContent('Loading...');
    // An empty goal hides its heading, while the information section stays.
    await tab.update(<AboutMeTab {...p} user={{ ...member, bio: '' }} loadingUser={false} />);
    expect(screen.queryByText('Fitness goal')).toBeNull();
    expect(screen.getByText('Information')).toBeTruthy();
  });

  it('shows the member put in its place, and that member once loaded, without a loading flag', async () => {
    const p = ownProps({ myProfile: false, my_user_id: 8 });
    const tab = await renderTab(<AboutMeTab {...p} />);
    expect(screen.getByText('Run a marathon')).toBeTruthy();
    // A bare record with another `uid` must clear the previous member's goal and gender at once,
    // though `loadingUser` never changed.
    await tab.update(<AboutMeTab {...p} user={{ uid: 9 }} />);
    expect(screen.queryByText('Run a marathon')).toBeNull();
    expect(value(3)).toHaveTextContent('Not specified');
    // The same `uid` now brings its fields, so the tab must also follow a record that fills in
    // later.
    await tab.update(<AboutMeTab {...p} user={{ uid: 9, bio: 'Swim 5 km', gender: 'Man' }} />);
    expect(screen.getByText('Swim 5 km')).toBeTruthy();
    expect(value(3)).toHaveTextContent('Man');
    // No loading phase ended here, so the push topic is left alone.
    expect(syncPushTopic).not.toHaveBeenCalled();
  });

  it('shows the video and six of eight photos, no upload tile and no placeholder', async () => {
    const photos = Array.from({ length: 8 }, (_, i) => ({
      photoUrl: `https://x/${i}.jpg`,
      public_id: i,
    }));
    const video = { photoUrl: 'https://x/v.jpg', video_public_id: 'v' };
    await renderTab(
      <AboutMeTab
        {...ownProps({ myProfile: false, my_user_id: 8, canUpload: false, photos, video })}
      />,
    );
    await layOut('AboutMeTab.media.grid');
    // The pattern ends right after one digit, so ids nested below a photo tile are not counted.
    expect(screen.queryAllByTestId(/^AboutMeTab\.media\.photo\.\d$/)).toHaveLength(6);
    expect(screen.getByTestId('AboutMeTab.media.video')).toBeTruthy();
    expect(screen.queryByTestId('AboutMeTab.media.upload')).toBeNull();
    expect(screen.queryAllByTestId(/^AboutMeTab\.media\.empty/)).toHaveLength(0);
  });
});
