/*
 * Renders one tile at a time and checks what each kind draws and what a press hands back. The
 * shared helper mounts the tile at index 4 of a grid 330 wide with two mock callbacks and returns
 * them, so a test passes just the props it is about. The same video record also serves the photo
 * cases, with its id changed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SquarePhotoComponent, type SquarePhotoComponentProps } from './SquarePhotoComponent';

const video = {
  photoUrl: 'https://cdn.example/poster.jpg',
  photoUrl_lg: 'https://cdn.example/poster_lg.jpg',
  videoUrl: 'https://cdn.example/clip.mp4',
  video_public_id: 77,
};

/**
 * The rendered picture holds its sources as a list, so the tests compare with an array although
 * the tile passes a single object.
 */
const shownPicture = () => screen.getByTestId('SquarePhotoComponent.picture').props.source;

/** Any tile but a placeholder is named; the tests below are about size and presses. */
async function renderTile(props: Omit<SquarePhotoComponentProps, 'accessibilityLabel'>) {
  const open = jest.fn();
  const library = jest.fn();
  await render(
    <SquarePhotoComponent
      totalWidth={330}
      index={4}
      profileOpenImageViewer={open}
      profileOpenLibrary={library}
      {...({ accessibilityLabel: 'Photo 5', ...props } as SquarePhotoComponentProps)}
    />,
  );
  return { open, library };
}

// An explicit undefined replaces the 330 of renderTile too, because the spread copies the key with
// its value.
it.each([0, undefined])('draws nothing for the grid width %p', async (totalWidth) => {
  await renderTile({ item: video, totalWidth });
  expect(screen.toJSON()).toBeNull();
});

it('marks a video and hands back its large poster and its address, not the index', async () => {
  const { open } = await renderTile({ item: video });
  expect(screen.getByTestId('SquarePhotoComponent.play')).toBeTruthy();
  expect(shownPicture()).toEqual([expect.objectContaining({ uri: video.photoUrl })]);
  await fireEvent.press(screen.getByTestId('SquarePhotoComponent.press'));
  expect(open).toHaveBeenCalledWith(video.photoUrl_lg, video.videoUrl);
});

// The record keeps its videoUrl here, so the id alone decides: with 0, '0' or '' the press hands
// back index 4.
it.each([0, '0', ''])(
  'treats a record with the video id %p as a photo: no mark, the index on press',
  async (videoId) => {
    const { open } = await renderTile({ item: { ...video, video_public_id: videoId } });
    expect(screen.queryByTestId('SquarePhotoComponent.play')).toBeNull();
    await fireEvent.press(screen.getByTestId('SquarePhotoComponent.press'));
    expect(open).toHaveBeenCalledWith(4);
  },
);

// The upload flag wins over the video record, and the press event must not reach the callback as
// an argument.
it('the add-photo tile opens the library with no arguments', async () => {
  const { open, library } = await renderTile({ isUploadImage: true, item: video });
  await fireEvent.press(screen.getByTestId('SquarePhotoComponent.press'));
  expect(library).toHaveBeenCalledWith();
  expect(open).not.toHaveBeenCalled();
});

// The number is how many placeholder boxes the mode draws: none for a sympathy tile, which shows
// the picture, and one for an empty tile.
it.each([
  [{ isSympathyImage: true }, 0],
  [{ isEmptyImage: true }, 1],
])('%p is not pressable', async (mode, placeholders) => {
  await renderTile({ item: video, ...mode });
  expect(screen.getByTestId('SquarePhotoComponent')).toBeTruthy();
  expect(screen.queryByTestId('SquarePhotoComponent.press')).toBeNull();
  expect(screen.queryByTestId('SquarePhotoComponent.play')).toBeNull();
  expect(screen.queryAllByTestId('SquarePhotoComponent.empty')).toHaveLength(placeholders);
});
