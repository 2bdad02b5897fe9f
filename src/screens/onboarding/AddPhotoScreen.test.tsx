/*
 * Runs the photo step inside the rendered sign-up road, with a fake server recording the requests
 * and the picker and resizer mocked. A typical test queues server replies, opens the step, queues
 * a pick, presses a cell and then settles before looking at the drawn cells, alerts, toasts and
 * sent requests. The later groups enter through the wizard instead, to check how an unanswered or
 * failed page save interacts with finishing the photos. The store and device storage are shared by
 * the tests, so both are cleared before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import {
  deferred,
  installFakeServer,
  removeFakeServer,
  type FakeReply,
} from './fakeServer.testing';
import { errorAlert, press, renderSignUpRoad, settle } from './renderSignUpRoad.testing';
import { getStore } from '../../session/appStore';
import { media, type PickResult } from '../../platform/media';
import { RESETSTATE } from '../../store/actions';
import { clearAll, writeItem } from '../../store/deviceStorage';
import type { PhotoRecord } from '../../store/records';
import { StorageKey } from '../../store/storageKeys';

// Jest lifts this call above the imports, so the mocks are made inside the factory. The same two
// functions are exposed by name and under `media`, so code using either form reaches the same
// mock.
jest.mock('../../platform/media', () => {
  const pickPhotos = jest.fn();
  // Echoes the requested size without reading a picture, so the tests can check the size that was
  // asked for.
  const resizeToJpeg = jest.fn(async (uri: string, size: object) => ({
    uri: `${uri}.resized.jpg`,
    ...size,
    mime: 'image/jpeg',
  }));
  return { pickPhotos, resizeToJpeg, media: { pickPhotos, resizeToJpeg } };
});
jest.mock('../../platform/splash', () => ({ hideSplash: jest.fn() }));

const UPDATE = '/c-rest/v1/user-update';
const UPLOAD = '/c-rest/v1/upload-photo';
const DELETE = '/c-rest/v1/delete-photo';
/**
 * The mocked picker under a typed name; the tests queue one answer for each opening.
 */
const pick = media.pickPhotos as jest.Mock<Promise<PickResult>>;
const toast = require('react-native-toast-message').default.show as jest.Mock;

/**
 * The id is part of the address, which lets `shownIds` read it back from a drawn image.
 */
const photo = (id: number): PhotoRecord => ({
  photoUrl: `https://cdn.test/${id}.jpg`,
  photoUrl_lg: `https://cdn.test/${id}-lg.jpg`,
  public_id: id,
});

/**
 * Not reset between tests, so each call of `wizardData` gives a fresh uid and token: the first
 * gives 81 and `photo-jwt-1`.
 */
let tokenCount = 0;
function wizardData(extra: Record<string, unknown> = {}) {
  tokenCount += 1;
  return { uid: 80 + tokenCount, token: `photo-jwt-${tokenCount}`, name: 'Ana', ...extra };
}

/** Answers each upload in turn from the list; a `null` entry fails like the network. */
function uploadsAnswering(ids: (number | null)[]) {
  // Counts across requests, so replies follow the order in which uploads arrive: with [null, 7,
  // null] only the second succeeds. The list must be as long as the batch, since a request past
  // its end would get a photo with an undefined id.
  let next = 0;
  return async (): Promise<FakeReply> => {
    const id = ids[next++];
    return id === null ? { networkFailure: true } : { data: { ...photo(id), extra: 'dropped' } };
  };
}

/**
 * Lists the ids in drawing order, taken from the end of each address: `/9.jpg` gives 9. A `-lg`
 * address does not match and would show up as NaN.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^AddPhoto\.photo\.\d+\.image$/)
    .map((image) => Number(/\/(\d+)\.jpg$/.exec(image.props.source[0].uri)?.[1]));

/**
 * The grid draws no cells until it knows its width, and the test renderer measures nothing, so the
 * layout event is fired by hand. A uid in `data` replaces the default 1.
 */
async function openPhotoStep(data: Record<string, unknown>) {
  await renderSignUpRoad({ name: 'AddPhoto', params: { data: { uid: 1, ...data } } });
  await fireEvent(screen.getByTestId('AddPhoto.grid'), 'layout', {
    nativeEvent: { layout: { width: 390, height: 800 } },
  });
}

/**
 * Answers one opening of the picker, naming the pictures `file:pic0`, `file:pic1` and so on in the
 * order of the sizes.
 */
function pickerGives(...sizes: [number, number][]) {
  pick.mockResolvedValueOnce({
    canceled: false,
    pictures: sizes.map(([width, height], i) => ({ uri: `file:pic${i}`, width, height })),
  });
}

let alert: jest.SpyInstance;
beforeEach(async () => {
  getStore.dispatch(RESETSTATE());
  await clearAll();
  // A reset also drops answers queued but not used, so they cannot leak into the next test.
  pick.mockReset();
  toast.mockClear();
  // Replaced so that no real dialog opens and the calls can be counted.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());
afterAll(removeFakeServer);

describe('adding photos', () => {
  it('resizes and uploads a batch with the sign-up token, then orders all by public_id', async () => {
    // A token left on the device by another member; the uploads below must carry the wizard's
    // token instead.
    await writeItem(StorageKey.jwtAuth, 'earlier-member');
    const sent = installFakeServer({ [UPLOAD]: uploadsAnswering([9, 2]) });
    const data = wizardData({ photos: [photo(5)] });
    await openPhotoStep(data);
    expect(shownIds()).toEqual([5]);

    pickerGives([3000, 2000], [600, 800]);
    // The held photo fills cell 0, so the first empty place is cell 1.
    await press('AddPhoto.empty.1');
    await settle();

    // Ten places less the one photo already held leaves 9.
    expect(pick).toHaveBeenCalledWith({ limit: 9, quality: 0.2 });
    // The longer side comes down to 1024 and the other follows: 2000 × 1024 / 3000 is 682.67, cut
    // to 682. The 600 by 800 picture is already small enough and keeps its size.
    expect(media.resizeToJpeg).toHaveBeenCalledWith('file:pic0', { width: 1024, height: 682 }, 0.6);
    expect(media.resizeToJpeg).toHaveBeenCalledWith('file:pic1', { width: 600, height: 800 }, 0.6);
    expect(sent.map((r) => [r.path, r.authorization])).toEqual([
      [UPLOAD, `Bearer ${data.token}`],
      [UPLOAD, `Bearer ${data.token}`],
    ]);
    // Highest id first, with the photo held earlier sorted in among the new ones.
    expect(shownIds()).toEqual([9, 5, 2]);
    expect(getStore.getState().auth.showLoader).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it('keeps the photos that uploaded when others fail, with one toast for the failures', async () => {
    installFakeServer({ [UPLOAD]: uploadsAnswering([null, 7, null]) });
    await openPhotoStep(wizardData());

    pickerGives([100, 100], [100, 100], [100, 100]);
    await press('AddPhoto.empty.0');
    await settle();

    expect(shownIds()).toEqual([7]);
    // Two of the three uploads failed, yet the batch gives a single toast.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        text1: 'Error',
        text2: 'Something went wrong, try again.',
      }),
    );
    expect(getStore.getState().auth.showLoader).toBe(false);
  });

  it('shows how many photos of the batch have been sent while it runs', async () => {
    // The second upload stays unanswered until the test resolves it, which holds the progress at
    // 1/2 long enough to be seen.
    const held = deferred<FakeReply>();
    let calls = 0;
    installFakeServer({
      [UPLOAD]: () => (++calls === 1 ? Promise.resolve({ data: photo(3) }) : held.promise),
    });
    await openPhotoStep(wizardData());

    pickerGives([100, 100], [100, 100]);
    await press('AddPhoto.empty.0');
    await waitFor(() => expect(screen.getByTestId('AddPhoto.progress')).toHaveTextContent('1/2'));
    expect(getStore.getState().auth.showLoader).toBe(true);

    // Resolved inside `act` so that the state changes it sets off are drawn before the checks.
    await act(async () => held.resolve({ data: photo(4) }));
    await settle();
    expect(screen.queryByTestId('AddPhoto.progress')).toBeNull();
    expect(shownIds()).toEqual([4, 3]);
  });

  // Each row holds the case name, how the picker answers and the number of alerts expected.
  it.each([
    ['a cancelled picker shows nothing', () => pick.mockResolvedValueOnce({ canceled: true }), 0],
    ['a failing picker asks for photo access', () => pick.mockRejectedValueOnce(new Error('x')), 1],
  ])('%s', async (_case, arrange, alerts) => {
    const sent = installFakeServer({});
    await openPhotoStep(wizardData());
    arrange();

    await press('AddPhoto.empty.0');
    await settle();

    expect(alert).toHaveBeenCalledTimes(alerts);
    if (alerts)
      expect(alert.mock.calls[0][0]).toBe('Please allow access to the photo library from settings');
    // Neither case has a picture to send, so the server must see no request.
    expect(sent).toHaveLength(0);
  });

  it('offers no empty cell with ten photos held', async () => {
    installFakeServer({});
    // Ids 0 to 9 fill all ten places.
    await openPhotoStep(wizardData({ photos: Array.from({ length: 10 }, (_, i) => photo(i)) }));
    expect(screen.queryAllByTestId(/^AddPhoto\.empty\./)).toHaveLength(0);
  });
});

describe('deleting a photo', () => {
  it('deletes the chosen photo after confirmation', async () => {
    const sent = installFakeServer({ [DELETE]: { data: { res: 1 } } });
    const data = wizardData({ photos: [photo(8), photo(6)] });
    await openPhotoStep(data);

    // No upload has happened, so the photos stand in the order given and cell 1 is photo 6.
    await press('AddPhoto.photo.1.delete');
    await press('AddPhoto.confirmDelete.confirm');
    await settle();

    // The whole list is compared, so exactly one request may go out, carrying the id of the
    // pressed cell.
    expect(sent).toEqual([
      expect.objectContaining({
        path: DELETE,
        body: expect.objectContaining({ media_id: 6, ret_photo: 1 }),
        authorization: `Bearer ${data.token}`,
      }),
    ]);
    expect(shownIds()).toEqual([8]);
  });

  it('keeps the photo and says so when the delete fails', async () => {
    installFakeServer({ [DELETE]: { networkFailure: true } });
    await openPhotoStep(wizardData({ photos: [photo(8)] }));

    await press('AddPhoto.photo.0.delete');
    await press('AddPhoto.confirmDelete.confirm');
    await settle();

    expect(shownIds()).toEqual([8]);
    // A failed delete is reported twice: in an alert and in an error toast.
    expect(alert).toHaveBeenCalledWith(...errorAlert('An error has occurred, please try again.'));
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
  });

  it('sends nothing when the member cancels', async () => {
    const sent = installFakeServer({});
    await openPhotoStep(wizardData({ photos: [photo(8)] }));

    await press('AddPhoto.photo.0.delete');
    await press('AddPhoto.confirmDelete.cancel');

    expect(sent).toHaveLength(0);
    expect(shownIds()).toEqual([8]);
  });
});

describe('finishing', () => {
  it('asks for photos when there are none and sends nothing', async () => {
    const sent = installFakeServer({});
    await openPhotoStep(wizardData());

    await press('AddPhoto.finish');

    expect(alert).toHaveBeenCalledWith(...errorAlert('Please add photos.'));
    expect(sent).toHaveLength(0);
  });

  // Without an upload the list stays [6, 8], so the avatar is 6. Uploading 7 sorts it to [8, 7,
  // 6], and the avatar becomes 8.
  it.each([
    ['in the order the record gives, before any upload', null, 6],
    ['in public_id order, after an upload', 7, 8],
  ])(
    'the avatar sent with step 7 is the first photo %s, and the congratulations open',
    async (_case, uploadedId, avatarId) => {
      const sent = installFakeServer({
        [UPLOAD]: async () => ({ data: photo(uploadedId ?? 0) }),
        [UPDATE]: { data: { res: true, initialRanking: 31 } },
      });
      const data = wizardData({ photos: [photo(6), photo(8)] });
      await openPhotoStep(data);
      // Photos 6 and 8 fill cells 0 and 1, so the picker is opened from cell 2.
      if (uploadedId !== null) {
        pickerGives([100, 100]);
        await press('AddPhoto.empty.2');
        await settle();
      }

      await press('AddPhoto.finish');
      await settle();

      // The body is compared in full, so an additional field would fail the test. The avatar goes
      // out as an id, not as an address.
      expect(sent.filter((r) => r.path === UPDATE)).toEqual([
        expect.objectContaining({
          body: {
            stepCompleted: 7,
            avatar: avatarId,
            callFrom: 'register',
            lang: expect.any(String),
          },
          authorization: `Bearer ${data.token}`,
          loaderShown: true,
        }),
      ]);
      expect(screen.getByTestId('Congratulations')).toBeOnTheScreen();
      expect(screen.getByTestId('Congratulations.avatar').props.source[0].uri).toBe(
        photo(avatarId).photoUrl,
      );
    },
  );

  it('stays after an answer without res, and sends again on the next press', async () => {
    const sent = installFakeServer({ [UPDATE]: { data: { res: false } } });
    await openPhotoStep(wizardData({ photos: [photo(8)] }));

    await press('AddPhoto.finish');
    await settle();
    // The request itself succeeded; `res: false` alone makes it count as a failure.
    expect(alert).toHaveBeenCalledWith(...errorAlert('Something went wrong, try again.'));
    expect(screen.queryByTestId('Congratulations')).toBeNull();

    await press('AddPhoto.finish');
    await settle();
    // Two requests show that a failed finish does not block the next press.
    expect(sent).toHaveLength(2);
  });
});

describe('finishing after the wizard', () => {
  /** Walks the wizard's last page, whose save the test answers through `pageSave`. */
  async function finishWizardThenPhotos(pageSave: () => Promise<FakeReply>) {
    // Used up in order by the update requests, after which a plain success is given. When the page
    // save fails, its second sending takes the second reply and step 7 gets the plain success.
    const replies: (() => Promise<FakeReply>)[] = [
      pageSave,
      async () => ({ data: { res: true, initialRanking: 4 } }),
    ];
    const sent = installFakeServer({
      [UPDATE]: () => (replies.shift() ?? (async () => ({ data: { res: true } })))(),
      [UPLOAD]: async () => ({ data: photo(12) }),
    });
    await renderSignUpRoad({
      name: 'RegistrationStep',
      // page 1 was saved at an earlier sign-in
      params: {
        ...wizardData({ DoB: '04 / 23 / 1995', bodyType: 'Athletic', gender: 'Woman' }),
        stepCompleted: 2,
        photos: [],
      },
    });
    // The tap completes the page and opens the photo step without waiting for the save to be
    // answered.
    await press('activity.4');
    await settle();
    await fireEvent(screen.getByTestId('AddPhoto.grid'), 'layout', {
      nativeEvent: { layout: { width: 390, height: 800 } },
    });
    pickerGives([100, 100]);
    await press('AddPhoto.empty.0');
    await settle();
    await press('AddPhoto.finish');
    await settle();
    // The list keeps growing after this returns, so a test can read it again once more requests
    // have gone out.
    return sent;
  }

  // The `stepCompleted` values of the update requests in sending order, leaving uploads out.
  const steps = (sent: { path: string; body: Record<string, unknown> }[]) =>
    sent.filter((r) => r.path === UPDATE).map((r) => r.body.stepCompleted);

  it('sends step 7 only after the page save has been answered', async () => {
    const pageSave = deferred<FakeReply>();
    const sent = await finishWizardThenPhotos(() => pageSave.promise);
    // Finish has been pressed by now, but step 7 is held back while the page save is open.
    expect(steps(sent)).toEqual([2]);
    expect(screen.queryByTestId('Congratulations')).toBeNull();

    await act(async () => pageSave.resolve({ data: { res: true } }));
    await settle();

    expect(steps(sent)).toEqual([2, 7]);
    expect(screen.getByTestId('Congratulations')).toBeOnTheScreen();
  });

  it('sends a failed page save again before step 7', async () => {
    const sent = await finishWizardThenPhotos(async () => ({ networkFailure: true }));
    // The first 2 failed, the second 2 is the same save sent again, and 7 follows it.
    expect(steps(sent)).toEqual([2, 2, 7]);
    // The last request but one is that repeated save, and it must still carry the chosen activity.
    expect(sent[sent.length - 2].body).toMatchObject({ activity: 'Yoga & Stretching' });
  });
});

describe('sent back from the photo step', () => {
  // Needed each time the photo step opens, because a newly mounted grid starts without a width.
  const layOutGrid = () =>
    fireEvent(screen.getByTestId('AddPhoto.grid'), 'layout', {
      nativeEvent: { layout: { width: 390, height: 800 } },
    });

  it('a refused page save keeps the photos uploaded meanwhile for the next photo step', async () => {
    const pageSave = deferred<FakeReply>();
    // Only the first update is held open; later ones are answered with success.
    const replies: (() => Promise<FakeReply>)[] = [() => pageSave.promise];
    installFakeServer({
      [UPDATE]: () => (replies.shift() ?? (async () => ({ data: { res: true } })))(),
      [UPLOAD]: uploadsAnswering([12, 14]),
    });
    await renderSignUpRoad({
      name: 'RegistrationStep',
      params: {
        ...wizardData({ DoB: '04 / 23 / 1995', bodyType: 'Athletic', gender: 'Woman' }),
        stepCompleted: 2,
        photos: [photo(3)],
      },
    });
    await press('activity.4');
    await settle();
    await layOutGrid();
    pickerGives([100, 100], [100, 100]);
    await press('AddPhoto.empty.1');
    await settle();
    // The uploads 12 and 14 join the held photo 3, highest id first.
    expect(shownIds()).toEqual([14, 12, 3]);

    // The refusal arrives while the photo step is open, so the member is taken back to the wizard
    // with the server's own message.
    await act(async () =>
      pageSave.resolve({ refusal: 400, data: { code: 'x', message: 'Pick another activity.' } }),
    );
    await settle();
    expect(alert).toHaveBeenCalledWith(...errorAlert('Pick another activity.'));
    expect(screen.queryByTestId('AddPhoto')).toBeNull();

    // A second choice saves normally and opens a new photo step, which must start with the photos
    // uploaded before the refusal.
    await press('activity.5');
    await settle();
    await layOutGrid();
    expect(shownIds()).toEqual([14, 12, 3]);
  });
});
