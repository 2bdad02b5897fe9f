import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { HeaderComponent } from './HeaderComponent';
import { IconButton } from './IconButton';
import { SquarePhotoComponent } from './SquarePhotoComponent';
import { RoundButton } from '../screens/profile/own/RoundButton';
import { EditMark } from '../screens/profile/tabs/tabParts';
import { THEMES } from '../utils/theme';

const theme = THEMES[0];
const photo = {
  photoUrl: 'https://cdn.example/p.jpg',
  photoUrl_lg: 'https://cdn.example/p_lg.jpg',
};
const video = { ...photo, videoUrl: 'https://cdn.example/clip.mp4', video_public_id: 7 };

type Case = {
  /** Drawn with a label, as every screen does. */
  labelled: (label: string, onPress: () => void) => ReactElement;
  /** The same widget with its label left out: the type refuses it. */
  unlabelled: (onPress: () => void) => ReactElement;
};

// Buttons that show an icon or a picture alone say nothing to a screen reader unless named.
const ICON_ONLY: Record<string, Case> = {
  "the header's back chevron": {
    labelled: (label, onPress) => (
      <HeaderComponent theme={theme} title="Settings" backLabel={label} onLeftPress={onPress} />
    ),
    // @ts-expect-error a header that shows the chevron must name it
    unlabelled: (onPress) => <HeaderComponent theme={theme} title="x" onLeftPress={onPress} />,
  },
  "the step counter's back chevron": {
    labelled: (label, onPress) => (
      <HeaderComponent
        theme={theme}
        type={1}
        currentIndex={1}
        backLabel={label}
        onLeftPress={onPress}
      />
    ),
    unlabelled: (onPress) => (
      // @ts-expect-error the step counter always shows the chevron
      <HeaderComponent theme={theme} type={1} currentIndex={1} onLeftPress={onPress} />
    ),
  },
  'a photo tile': {
    labelled: (label, onPress) => (
      <SquarePhotoComponent
        item={photo}
        totalWidth={330}
        index={0}
        accessibilityLabel={label}
        profileOpenImageViewer={onPress}
      />
    ),
    unlabelled: (onPress) => (
      // @ts-expect-error a pressable tile must be named
      <SquarePhotoComponent
        item={photo}
        totalWidth={330}
        index={0}
        profileOpenImageViewer={onPress}
      />
    ),
  },
  'a video tile': {
    labelled: (label, onPress) => (
      <SquarePhotoComponent
        item={video}
        totalWidth={330}
        accessibilityLabel={label}
        profileOpenImageViewer={onPress}
      />
    ),
    unlabelled: (onPress) => (
      // @ts-expect-error a pressable tile must be named
      <SquarePhotoComponent item={video} totalWidth={330} profileOpenImageViewer={onPress} />
    ),
  },
  'the add-photo tile': {
    labelled: (label, onPress) => (
      <SquarePhotoComponent
        isUploadImage
        totalWidth={330}
        accessibilityLabel={label}
        profileOpenLibrary={onPress}
      />
    ),
    unlabelled: (onPress) => (
      // @ts-expect-error a pressable tile must be named
      <SquarePhotoComponent isUploadImage totalWidth={330} profileOpenLibrary={onPress} />
    ),
  },
  'an icon button': {
    labelled: (label, onPress) => (
      <IconButton
        icon="menu"
        size={24}
        color="red"
        style={{}}
        accessibilityLabel={label}
        onPress={onPress}
      />
    ),
    unlabelled: (onPress) => (
      // @ts-expect-error an icon alone needs a name
      <IconButton icon="menu" size={24} color="red" style={{}} onPress={onPress} />
    ),
  },
  "the profile's round button": {
    labelled: (label, onPress) => (
      <RoundButton icon="x" testID="round" accessibilityLabel={label} onPress={onPress} />
    ),
    // @ts-expect-error an icon alone needs a name
    unlabelled: (onPress) => <RoundButton icon="x" testID="round" onPress={onPress} />,
  },
  "a profile tile's edit mark": {
    labelled: (label, onPress) => (
      <EditMark testID="edit" tileWidth={330} accessibilityLabel={label} onPress={onPress} />
    ),
    // @ts-expect-error an icon alone needs a name
    unlabelled: (onPress) => <EditMark testID="edit" tileWidth={330} onPress={onPress} />,
  },
};

describe.each(Object.entries(ICON_ONLY))('%s', (_name, { labelled, unlabelled }) => {
  it('is a button that a screen reader names and that still presses', async () => {
    const onPress = jest.fn();
    await render(labelled('Spoken name', onPress));
    await fireEvent.press(screen.getByRole('button', { name: 'Spoken name' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('says nothing without its label, which is why the type asks for it', async () => {
    await render(unlabelled(jest.fn()));
    expect(screen.getByRole('button')).not.toHaveAccessibleName();
  });
});

it('a placeholder tile is no button and needs no label', async () => {
  await render(<SquarePhotoComponent isEmptyImage totalWidth={330} />);
  expect(screen.getByTestId('SquarePhotoComponent.empty')).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
});
