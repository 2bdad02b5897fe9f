/*
 * Renders the feed card inside a real native stack and checks what it shows, what its buttons
 * report and what is drawn again when its inputs change. Playback depends on props the card is
 * given, so a small host component holds them and lets a test swap them without rendering the
 * navigator anew. The image and icon components are wrapped in counting mocks that still draw the
 * real thing, which lets the last group compare draw counts before and after a change. A probe in
 * place of the chat screen prints its route params for the message test.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Image } from 'expo-image';

import { FeedCard, type FeedCardProps } from './FeedCard';
import { LineIcon } from '../../components/LineIcon';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import type { HomeStackParamList } from '../../navigation/routes';
import type { UserRecord } from '../../store/records';
import { THEMES } from '../../utils/theme';

// both draw as they are; the tests count how often the card draws them
jest.mock('expo-image', () => {
  // Jest lifts this factory above the imports, so it has to fetch what it needs itself, React's
  // createElement included.
  const actual = jest.requireActual('expo-image');
  const { createElement } = jest.requireActual('react');
  return { ...actual, Image: jest.fn((props) => createElement(actual.Image, props)) };
});
jest.mock('../../components/LineIcon', () => {
  const actual = jest.requireActual('../../components/LineIcon');
  return { ...actual, LineIcon: jest.fn(actual.LineIcon) };
});

const Stack = createNativeStackNavigator<HomeStackParamList>();

/**
 * Prints the params as JSON text, which a test can read back and parse. A param whose value is
 * undefined disappears on the way.
 */
function ChatProbe({ route }: NativeStackScreenProps<HomeStackParamList, 'ChatScreen'>) {
  return <Text testID="ChatScreen">{JSON.stringify(route.params)}</Text>;
}

const started = { photoUrl_lg: 'started.jpg', videoUrl: 'started.mp4', title: '100 push-ups' };
/**
 * Has both a started challenge and a video of her own, so the tests can see that the challenge is
 * the one shown. Her location is the same point as the search centre in cardProps, which is why
 * the distance reads "Near you".
 */
const mia: UserRecord = {
  uid: 7,
  name: 'Mia',
  online: 1,
  avatar: { photoUrl: 'mia.jpg' },
  gender: 'Woman',
  activity: 'Fitness',
  location: { latitude: 52.52, longitude: 13.405 },
  purpose: ['Travel', 'Friendship', 'Relationships'],
  user_challenge: started,
  video: { photoUrl_lg: 'video.jpg', videoUrl: 'video.mp4' },
};
/**
 * Has neither challenge nor video, so the avatar is the one picture the card can fall back on.
 */
const noMedia: UserRecord = { uid: 8, name: 'Ben', avatar: { photoUrl: 'ben.jpg' } };

/**
 * By default the card is the page on screen, as index and pagerIndex are both 1, and nothing is
 * paused. Each call makes fresh mock handlers, so call counts do not carry over between tests.
 */
function cardProps(overrides: Partial<FeedCardProps> = {}): FeedCardProps {
  return {
    entry: mia,
    index: 1,
    pagerIndex: 1,
    swiperWidth: 390,
    swiperHeight: 700,
    videoPaused: false,
    videoPaused_byUser: false,
    filteredData: { lat: 52.52, lng: 13.405 },
    theme: THEMES[0],
    onPressTopRanked: jest.fn(),
    onGiftsPress: jest.fn(),
    onMotivatePress: jest.fn(),
    onVideoPausedByUserChange: jest.fn(),
    ...overrides,
  };
}

type HostControl = { show: (props: FeedCardProps) => void };

/** The host's state: a test changes the card's inputs as the home screen would. */
function CardHost({ initial, ref }: { initial: FeedCardProps; ref: Ref<HostControl> }) {
  const [props, setProps] = useState(initial);
  // The state setter keeps its identity, so the handle can be made once. It replaces the props as
  // a whole, so a test must pass the full set, not just the changed ones.
  useImperativeHandle(ref, () => ({ show: setProps }), []);
  return <FeedCard {...props} />;
}

async function renderCard(props: FeedCardProps) {
  const control = createRef<HostControl>();
  await renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="HomeStack">
        {() => <CardHost initial={props} ref={control} />}
      </Stack.Screen>
      <Stack.Screen name="ChatScreen" component={ChatProbe} />
    </Stack.Navigator>,
  );
  // Only the host's state changes here, inside act, so the card has settled with its new props
  // before the test goes on.
  return { rerender: (next: FeedCardProps) => act(() => control.current?.show(next)) };
}

// expo-image hands its view a list of sources; the card gives one
const sourceOf = (testID: string) => [screen.getByTestId(testID).props.source].flat()[0];

describe('a member with a started challenge and a video, on screen', () => {
  it('plays the challenge over its poster, with a spinner until the video can play', async () => {
    await renderCard(cardProps());
    expect(sourceOf('FeedCard.1.picture')).toEqual({ uri: 'started.jpg' });
    const video = screen.getByTestId('FeedCard.1.video');
    expect(video.props).toMatchObject({ uri: 'started.mp4', paused: false });
    expect(screen.getByTestId('FeedCard.1.loader')).toBeTruthy();

    // No real video loads in a test, so the player's callback is called by hand to say that
    // loading is over.
    await act(() => video.props.onLoadingChange(false));
    expect(screen.queryByTestId('FeedCard.1.loader')).toBeNull();
    expect(screen.queryByTestId('FeedCard.1.play')).toBeNull();
  });

  it('shows the challenge texts and "Competing", not the purposes', async () => {
    await renderCard(cardProps());
    expect(screen.getByText('100 push-ups')).toBeTruthy();
    expect(screen.getByText('Started Challenge')).toBeTruthy();
    expect(screen.getByText('Competing')).toBeTruthy();
    expect(screen.queryByTestId('FeedCard.1.purposes')).toBeNull();
    expect(screen.getByTestId('FeedCard.1.online')).toBeTruthy();
    expect(screen.getByTestId('FeedCard.1.distance')).toHaveTextContent('Near you');
  });

  it('a tap pauses it; paused by the member it shows the play mark and no spinner', async () => {
    const props = cardProps();
    const { rerender } = await renderCard(props);
    await fireEvent.press(screen.getByTestId('FeedCard.1.press'));
    // The tap reports the wish to pause; the pause mark is then tested by handing the flag back
    // through the props, as the parent would.
    expect(props.onVideoPausedByUserChange).toHaveBeenCalledWith(true);

    await rerender({ ...props, videoPaused_byUser: true });
    expect(screen.getByTestId('FeedCard.1.video').props.paused).toBe(true);
    expect(screen.getByTestId('FeedCard.1.play')).toBeTruthy();
    // Loading was never reported as finished, so the spinner is gone because of the member's pause
    // alone.
    expect(screen.queryByTestId('FeedCard.1.loader')).toBeNull();
  });

  it('is paused while the feed scrolls or the screen is hidden', async () => {
    await renderCard(cardProps({ videoPaused: true }));
    expect(screen.getByTestId('FeedCard.1.video').props.paused).toBe(true);
    // A pause by the feed stops the video just the same but shows no play mark; that belongs to
    // the member's own pause.
    expect(screen.queryByTestId('FeedCard.1.play')).toBeNull();
  });
});

// Index 2 against pagerIndex 1 makes this a neighbour of the page on screen.
it('a drawn page off screen holds no player, only the poster, and still marks the pause', async () => {
  await renderCard(cardProps({ index: 2, pagerIndex: 1, videoPaused_byUser: true }));
  expect(sourceOf('FeedCard.2.picture')).toEqual({ uri: 'started.jpg' });
  expect(screen.queryByTestId('FeedCard.2.video')).toBeNull();
  expect(screen.getByTestId('FeedCard.2.play')).toBeTruthy();
});

it('a member without media shows the avatar, purposes and no "Competing"; a tap does nothing', async () => {
  const props = cardProps({
    entry: { ...noMedia, purpose: ['Travel', 'Friendship', 'Business contacts'] },
  });
  await renderCard(props);
  expect(sourceOf('FeedCard.1.picture')).toEqual({ uri: 'ben.jpg' });
  expect(screen.queryByTestId('FeedCard.1.video')).toBeNull();
  expect(screen.queryByText('Competing')).toBeNull();
  expect(screen.getByText('Travel')).toBeTruthy();
  expect(screen.getByText('Friendship')).toBeTruthy();
  // Three purposes are given and the third is not drawn.
  expect(screen.queryByText('Business contacts')).toBeNull();

  await fireEvent.press(screen.getByTestId('FeedCard.1.press'));
  expect(props.onVideoPausedByUserChange).not.toHaveBeenCalled();
  expect(screen.queryByTestId('FeedCard.1.play')).toBeNull();
});

it('without a search centre the distance label holds the pin alone', async () => {
  await renderCard(cardProps({ filteredData: { lat: null, lng: null } }));
  expect(screen.queryByTestId('FeedCard.1.distance')).toBeNull();
});

it.each([
  ['competing', 'onPressTopRanked', [mia]],
  ['avatar', 'onPressTopRanked', [mia]],
  ['motivate', 'onMotivatePress', [mia]],
  ['gift', 'onGiftsPress', [mia]],
] as const)('%s calls %s', async (button, handler, args) => {
  const props = cardProps();
  await renderCard(props);
  await fireEvent.press(screen.getByTestId(`FeedCard.1.${button}`));
  expect(props[handler]).toHaveBeenCalledTimes(1);
  // The argument list must match exactly, so a handler that also received the press event would
  // fail here.
  expect(props[handler]).toHaveBeenCalledWith(...args);
  // Pressing a button must not count as a tap on the card as well, or it would pause the video.
  expect(props.onVideoPausedByUserChange).not.toHaveBeenCalled();
});

it.each([
  ['gift', 'Send a gift'],
  ['message', 'Send message'],
  ['avatar', 'Mia'],
])('the %s button is named "%s" for a screen reader', async (button, name) => {
  await renderCard(cardProps());
  // toBe compares the element itself: the name has to belong to that very button, not to a text
  // near it.
  expect(screen.getByRole('button', { name })).toBe(screen.getByTestId(`FeedCard.1.${button}`));
});

it('Message opens the chat with the member and a conversation not started yet', async () => {
  await renderCard(cardProps());
  await fireEvent.press(screen.getByTestId('FeedCard.1.message'));
  // The chat appears only after the navigation, so the probe is awaited rather than read at once.
  const params = JSON.parse(String((await screen.findByTestId('ChatScreen')).props.children));
  // The conversation is made up from the member's record, with uid 7 as its user_id; it carries no
  // message or conversation id.
  expect(params).toEqual({
    user: mia,
    conversation: { user_id: 7, name: 'Mia', avatar: { photoUrl: 'mia.jpg' }, online: 1 },
    type: 'messages',
  });
});

it('the hint card shows its texts and plays the hand looping at half speed, cut to cover', async () => {
  await renderCard(cardProps({ entry: { testCard: true }, index: 0, pagerIndex: 0 }));
  expect(screen.getByText('SWIPE UP')).toBeTruthy();
  expect(screen.getByText('to start exploring our community')).toBeTruthy();
  const player = screen.getByTestId('FeedCard.0.hint.animation.player');
  expect(StyleSheet.flatten(player.props.style)).toMatchObject({ width: 170, height: 350 });
  // Size is checked on the player's outer view, while the playback settings are on its first
  // child.
  expect(player.children[0]).toMatchObject({
    props: { autoPlay: true, loop: true, speed: 0.5, resizeMode: 'cover' },
  });
  expect(screen.queryByTestId('FeedCard.0.press')).toBeNull();
});

it('the end card is an empty box of the card size', async () => {
  await renderCard(
    cardProps({ entry: { empty: true }, index: 4, swiperWidth: 360, swiperHeight: 560 }),
  );
  const box = screen.getByTestId('FeedCard.4.end');
  // The box is 8 narrower than the swiper, 360 - 8 = 352, and keeps its full height. toEqual also
  // rules out any further style.
  expect(StyleSheet.flatten(box.props.style)).toEqual({ width: 352, height: 560 });
  expect(box.children).toHaveLength(0);
});

describe('what a page change or a pause draws again', () => {
  // These are running totals that include the first render, so the tests compare a count taken
  // before the change with one taken after it.
  const drawnImages = () => jest.mocked(Image).mock.calls.length;
  const drawnIcons = () => jest.mocked(LineIcon).mock.calls.length;

  // Each case gives the props before and after. A pagerIndex of -1 matches no card, so moving
  // between -1 and 1 makes the card at index 1 leave or arrive.
  it.each<[string, UserRecord, Partial<FeedCardProps>, Partial<FeedCardProps>]>([
    ['the page arrives', mia, { pagerIndex: -1 }, { pagerIndex: 1 }],
    ['the page leaves', mia, { pagerIndex: 1 }, { pagerIndex: -1 }],
    ['the feed pauses the page', mia, {}, { videoPaused: true }],
    ['a page without media arrives', noMedia, { pagerIndex: -1 }, { pagerIndex: 1 }],
  ])(
    '%s: no picture and no icon of the card is drawn again',
    async (_case, entry, before, after) => {
      const props = cardProps({ entry, ...before });
      const { rerender } = await renderCard(props);
      const [images, icons] = [drawnImages(), drawnIcons()];

      // Spreading the same props keeps the handlers and the entry identical, so the named prop is
      // the sole change that could cause a redraw.
      await rerender({ ...props, ...after });
      expect([drawnImages(), drawnIcons()]).toEqual([images, icons]);
    },
  );

  it('the member’s tap redraws the card with the play mark', async () => {
    const props = cardProps();
    const { rerender } = await renderCard(props);
    const icons = drawnIcons();

    await rerender({ ...props, videoPaused_byUser: true });
    expect(screen.getByTestId('FeedCard.1.play')).toBeTruthy();
    // Exactly one more icon draw is expected; a higher count would mean that icons already on the
    // card were drawn again.
    expect(drawnIcons()).toBe(icons + 1);
  });
});
