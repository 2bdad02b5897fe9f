/*
 * Checks the batch photo upload against fake dependencies: the size and quality a picture is
 * resized with, how the uploaded photos join the record, and what happens when some or all of them
 * fail. The fakes share one in-memory record, which saveUser replaces and currentUser reads, so a
 * test can inspect the result through current(). Loader calls are logged in a list to prove their
 * order.
 */
import { uploadPickedPhotos, type PhotoUploadDeps } from './photoUploads';
import type { UserRecord } from '../../../store/records';

const picture = (uri: string, width: number, height: number) => ({ uri, width, height });

function setUp(user: UserRecord | null, failing: string[] = []) {
  let current = user;
  const order: string[] = [];
  const deps: PhotoUploadDeps = {
    resize: jest.fn(async (uri, size) => ({
      uri: `${uri}.jpg`,
      ...size,
      mime: 'image/jpeg' as const,
    })),
    upload: jest.fn(async ({ uri }) => {
      // Entries of failing are uri prefixes matched against the resized uri: 'file:43' catches
      // 'file:43.jpg', and 'file:' catches the whole batch.
      if (failing.some((f) => uri.startsWith(f))) throw new Error('upload failed');
      // The id is made of the digits in the uri, so 'file:41.jpg' becomes photo 41 and the
      // expected lists can be read straight from the picks.
      return { public_id: Number(uri.replace(/\D/g, '')), photoUrl: uri, photoUrl_lg: uri };
    }),
    showLoader: () => order.push('show'),
    hideLoader: () => order.push('hide'),
    currentUser: () => current,
    saveUser: jest.fn((next) => {
      current = next;
    }),
    showFailure: jest.fn(),
  };
  return { deps, order, current: () => current };
}

// The longer side is limited to 1024 and the other side is rounded down: 2000 × 1024 / 3000 =
// 682.67 gives 682. A photo already within the limit, such as 800 × 600, is not enlarged.
it.each([
  [3000, 2000, { width: 1024, height: 682 }],
  [2000, 3000, { width: 682, height: 1024 }],
  [2000, 2000, { width: 1024, height: 1024 }],
  [800, 600, { width: 800, height: 600 }],
])('a %i × %i photo is sent at %o, JPEG quality 60', async (width, height, size) => {
  const s = setUp({ uid: 1, photos: [] });
  await uploadPickedPhotos([picture('file:50', width, height)], s.deps);
  expect(s.deps.resize).toHaveBeenCalledWith('file:50', size, 0.6);
  expect(s.deps.upload).toHaveBeenCalledWith({ uri: 'file:50.jpg', mime: 'image/jpeg' });
});

it('uploaded photos join the record in order; a failed one leaves the others and one toast', async () => {
  const s = setUp({ uid: 1, photos: [{ public_id: 44 }, { public_id: 40 }], all_photos: 2 });
  await uploadPickedPhotos(
    [picture('file:41', 10, 10), picture('file:43', 10, 10), picture('file:45', 10, 10)],
    s.deps,
  );
  expect(s.order).toEqual(['show', 'hide']);
  // New and held photos are interleaved by descending id, not simply put in front: 41, 43 and 45
  // merge with 44 and 40. The counter grows by the uploads that succeeded, 2 + 3 = 5 here and 1 +
  // 2 = 3 below.
  expect(s.current()!.photos!.map((p) => p.public_id)).toEqual([45, 44, 43, 41, 40]);
  expect(s.current()!.all_photos).toBe(5);
  expect(s.deps.showFailure).not.toHaveBeenCalled();

  const failing = setUp({ uid: 1, photos: [{ public_id: 44 }], all_photos: 1 }, ['file:43']);
  await uploadPickedPhotos(
    [picture('file:41', 10, 10), picture('file:43', 10, 10), picture('file:45', 10, 10)],
    failing.deps,
  );
  expect(failing.current()!.photos!.map((p) => p.public_id)).toEqual([45, 44, 41]);
  expect(failing.current()!.all_photos).toBe(3);
  expect(failing.deps.showFailure).toHaveBeenCalledTimes(1);
});

it('all failing adds nothing; a member who signed out meanwhile gets nothing', async () => {
  const s = setUp({ uid: 1, photos: [] }, ['file:']);
  await uploadPickedPhotos([picture('file:1', 10, 10)], s.deps);
  expect(s.deps.saveUser).not.toHaveBeenCalled();
  expect(s.deps.showFailure).toHaveBeenCalledTimes(1);

  let user: UserRecord | null = { uid: 1, photos: [] };
  const gone = setUp(user);
  const deps = { ...gone.deps, currentUser: () => user };
  const upload = uploadPickedPhotos([picture('file:2', 10, 10)], deps);
  // The upload has already run up to its first await and noted uid 1 as the owner, so this swap is
  // seen only by the second read of currentUser.
  user = { uid: 2, photos: [] };
  await upload;
  expect(gone.deps.saveUser).not.toHaveBeenCalled();
});
