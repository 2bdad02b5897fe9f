/*
 * Exercises the photos tab through rendered output and mock callbacks: which tiles appear, what a
 * press reports, and when another page is requested. Each case builds its props from one set of
 * defaults and renders them; cases that look at tiles also lay out the grid before they query it.
 * Paging cases rerender the same mocks with changed flags, because what matters there is the
 * change between renders.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AllPhotosTab } from './AllPhotosTab';
import { layOut, renderTab } from './renderTab.testing';
import type { AllPhotosTabProps } from './tabProps';

/**
 * photo(2), for example, yields the id p2 and an address ending in 2.jpg, so an assertion can tell
 * which photo was reported.
 */
const photo = (n: number) => ({ photoUrl: `https://x/${n}.jpg`, public_id: `p${n}` });
/**
 * The two ids and the two poster addresses differ on purpose in value, so a test fails if the
 * wrong one is passed on.
 */
const video = {
  photoUrl: 'https://x/v.jpg',
  photoUrl_lg: 'https://x/v-lg.jpg',
  videoUrl: 'https://x/v.mp4',
  public_id: 'v1',
  video_public_id: 'vid1',
};

/**
 * By default the photos tab is selected and the member looks at their own empty profile, since
 * both ids are 7. Upload is left unset, so a case that expects the upload tile has to turn it on.
 * Every call creates new mocks.
 */
function props(over: Partial<AllPhotosTabProps> = {}): AllPhotosTabProps {
  return {
    currentRoute: 1,
    photos: [],
    video: null,
    my_user_id: 7,
    user_id: 7,
    isEdit: false,
    loadingPhotos: false,
    endOfScroll: false,
    setEndOfScroll: jest.fn(),
    profileLoadMorePhotos: jest.fn(),
    profileOpenLibrary: jest.fn(),
    profileOpenImageViewer: jest.fn(),
    profileVideoViewer: jest.fn(),
    onActionsOpen: jest.fn(),
    ...over,
  };
}

/**
 * The pattern is anchored at both ends, so counting photo tiles leaves out their inner press and
 * edit targets: photo.0 matches while photo.0.edit does not.
 */
const count = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^AllPhotosTab\\.${prefix}$`)).length;

describe('the photos grid', () => {
  // The expected numbers add up to a row of three: one upload tile plus two placeholders, or no
  // upload tile plus three.
  it.each([
    ['own profile, nothing yet', { canUpload: true }, 1, /Please upload/, 2],
    ['another member, nothing yet', { user_id: 8 }, 0, /does not have any photos/, 3],
  ])(
    '%s: upload tile, the empty text and placeholders',
    async (_case, over, uploads, text, empties) => {
      await renderTab(<AllPhotosTab {...props(over)} />);
      await layOut('AllPhotosTab.grid');
      expect(count('upload')).toBe(uploads);
      expect(screen.getByTestId('AllPhotosTab.noPhotos')).toHaveTextContent(text);
      expect(count('empty\\.\\d')).toBe(empties);
    },
  );

  // One video and one photo leave one placeholder in a row of three. One video and three photos
  // make four tiles, already past the first row, and the second row is not padded.
  it.each([
    [[photo(1)], 1],
    [[photo(1), photo(2), photo(3)], 0],
  ])(
    'another member with a video and %#: photos and placeholders fill one row',
    async (photos, empties) => {
      await renderTab(<AllPhotosTab {...props({ user_id: 8, video, photos })} />);
      await layOut('AllPhotosTab.grid');
      expect(count('video')).toBe(1);
      expect(count('photo\\.\\d')).toBe(photos.length);
      expect(count('empty\\.\\d')).toBe(empties);
    },
  );

  it('opens the second photo at position 1 behind the upload and video tiles, the video in the player', async () => {
    const p = props({ canUpload: true, video, photos: [photo(1), photo(2)] });
    await renderTab(<AllPhotosTab {...p} />);
    await layOut('AllPhotosTab.grid');
    await fireEvent.press(screen.getByTestId('AllPhotosTab.photo.1.press'));
    // The position counts photos alone. The second photo is the fourth tile here, after upload,
    // video and the first photo, yet the viewer must receive 1.
    expect(p.profileOpenImageViewer).toHaveBeenCalledWith(1);
    await fireEvent.press(screen.getByTestId('AllPhotosTab.video.press'));
    expect(p.profileVideoViewer).toHaveBeenCalledWith(video.photoUrl_lg, video.videoUrl);
  });

  it('shows edit marks only in edit mode, naming the media and its kind', async () => {
    const p = props({ isEdit: true, video, photos: [photo(1)] });
    const tab = await renderTab(<AllPhotosTab {...p} />);
    await layOut('AllPhotosTab.grid');
    await fireEvent.press(screen.getByTestId('AllPhotosTab.photo.0.edit'));
    await fireEvent.press(screen.getByTestId('AllPhotosTab.video.edit'));
    // The photo is named by its public_id. The video is too, as v1 and not by its video_public_id
    // vid1, and the last argument tells the two kinds apart.
    expect(p.onActionsOpen).toHaveBeenNthCalledWith(1, 'p1', 'edit', 'image');
    expect(p.onActionsOpen).toHaveBeenNthCalledWith(2, 'v1', 'edit', 'video');
    await tab.update(<AllPhotosTab {...p} isEdit={false} />);
    expect(screen.queryByTestId('AllPhotosTab.photo.0.edit')).toBeNull();
  });

  it('shows only the loading text while the member loads, and nothing under another tab', async () => {
    const tab = await renderTab(<AllPhotosTab {...props({ loadingUser: true })} />);
    expect(screen.getByTestId('AllPhotosTab.loading')).toHaveTextContent('Loading...');
    expect(screen.queryByTestId('AllPhotosTab.grid')).toBeNull();
    // Route 0 selects a different tab, where the component must render nothing at all, not even an
    // empty container.
    await tab.update(<AllPhotosTab {...props({ currentRoute: 0 })} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('paging at the end of the screen', () => {
  it('asks once per arrival at the end and turns the flag off', async () => {
    // The same props object is reused across the updates so that the call counts accumulate on one
    // set of mocks.
    const p = props();
    const tab = await renderTab(<AllPhotosTab {...p} />);
    await tab.update(<AllPhotosTab {...p} endOfScroll />);
    // The mocked setter does not change the flag, so it is still raised in this second render. The
    // count must stay at one, which shows that a rerender alone is no new arrival.
    await tab.update(<AllPhotosTab {...p} endOfScroll loadingPhotos />);
    expect(p.profileLoadMorePhotos).toHaveBeenCalledTimes(1);
    expect(p.setEndOfScroll).toHaveBeenCalledWith(false);
    // Lowering the flag and raising it again counts as a second arrival, hence two calls in total.
    await tab.update(<AllPhotosTab {...p} />);
    await tab.update(<AllPhotosTab {...p} endOfScroll />);
    expect(p.profileLoadMorePhotos).toHaveBeenCalledTimes(2);
  });

  it('asks nothing when the end is reached under another tab, nor when that tab is then chosen', async () => {
    const p = props({ currentRoute: 0 });
    const tab = await renderTab(<AllPhotosTab {...p} />);
    await tab.update(<AllPhotosTab {...p} endOfScroll />);
    // The flag was already raised before the tab was chosen, so selecting the tab must not be
    // mistaken for reaching its end.
    await tab.update(<AllPhotosTab {...p} endOfScroll currentRoute={1} />);
    expect(p.profileLoadMorePhotos).not.toHaveBeenCalled();
  });

  it('shows the loading line under the grid while a page loads', async () => {
    // No layout event is needed in this case, because the loading line sits in a footer outside
    // the grid.
    await renderTab(<AllPhotosTab {...props({ loadingPhotos: true, photos: [photo(1)] })} />);
    expect(screen.getByTestId('AllPhotosTab.loadingMore')).toHaveTextContent('Loading...');
  });
});

it('keeps the tile press and the edit press apart', async () => {
  const p = props({ isEdit: true, photos: [photo(1)] });
  await renderTab(<AllPhotosTab {...p} />);
  await layOut('AllPhotosTab.grid');
  await fireEvent.press(screen.getByTestId('AllPhotosTab.photo.0.edit'));
  // The edit mark lies on the photo tile, so this guards against its press also reaching the tile
  // and opening the viewer.
  expect(p.profileOpenImageViewer).not.toHaveBeenCalled();
});
