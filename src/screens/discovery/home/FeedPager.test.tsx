/*
 * Checks that the pager redraws as little as possible without calling outdated handlers. The real
 * cell and card are wrapped in counters, so the list's draws and the cards' draws can be told
 * apart. A small hand-driven store plays the feed and a host component plays the screen; tests
 * move one or the other and compare the counts. The last table tests sameCell directly, without
 * drawing anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useImperativeHandle, useState, useSyncExternalStore, type Ref } from 'react';

import { sameCell } from './feedCell';
import type { FeedFilter } from './feedFilter';
import { FeedPager } from './FeedPager';
import { INITIAL_FEED, type FeedState } from './feedState';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import type { UserRecord } from '../../../store/records';
import { THEMES } from '../../../utils/theme';
import { FeedCard, type FeedCardProps } from '../FeedCard';

// The wrapper still runs the real card, so names and buttons are on screen as usual, while jest
// records the props of each draw.
jest.mock('../FeedCard', () => {
  const actual = jest.requireActual('../FeedCard');
  return { ...actual, FeedCard: jest.fn(actual.FeedCard) };
});

// Counts each time the list draws a cell, whatever the cell then does with its props.
const mockCellDraws = jest.fn<void, [number]>();
// Jest lifts this call above the imports and allows the factory to mention an outside variable
// only if its name starts with mock. The counter is read when a cell is drawn, not when the
// factory runs, so it has been set by then.
jest.mock('./feedCell', () => {
  const actual = jest.requireActual('./feedCell');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    FeedCell: (props: { index: number }) => {
      mockCellDraws(props.index);
      return createElement(actual.FeedCell, props);
    },
  };
});

const withVideo = (name: string) => ({ photoUrl_lg: `${name}.jpg`, videoUrl: `${name}.mp4` });
const mia: UserRecord = {
  uid: 7,
  name: 'Mia',
  avatar: { photoUrl: 'mia.jpg' },
  video: withVideo('mia'),
};
const ben: UserRecord = {
  uid: 8,
  name: 'Ben',
  avatar: { photoUrl: 'ben.jpg' },
  video: withVideo('ben'),
};
// no video: nothing on her card depends on the pager
const cleo: UserRecord = { uid: 9, name: 'Cleo', avatar: { photoUrl: 'cleo.jpg' } };
/**
 * Three pages of 390 by 700, no longer loading, with the position left as INITIAL_FEED has it.
 */
const feed: FeedState = {
  ...INITIAL_FEED,
  loading: false,
  cards: [mia, ben, cleo],
  swiperWidth: 390,
  swiperHeight: 700,
};

/** The home controller's part the pager reads: the feed, moved by the test. */
function pagerSource(start: FeedState) {
  let state = start;
  const listeners = new Set<() => void>();
  return {
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    // Hands out the same object until the next move. useSyncExternalStore compares snapshots by
    // identity, and a new object on each call would make it redraw without end.
    getFeed: () => state,
    move: (change: Partial<FeedState>) => {
      // A new object is needed here: changing the old one in place would look like no change to
      // the subscribers. The state is replaced before the listeners run, because they read it back
      // through getFeed.
      state = { ...state, ...change };
      listeners.forEach((listener) => listener());
    },
  };
}
const filteredData: FeedFilter = {
  selectedDistance: 100,
  minAge: 18,
  maxAge: 60,
  lookingFor: undefined,
  purpose: [],
  purposeAll: true,
  formatted_address: null,
  lat: 52.52,
  lng: 13.405,
};

/**
 * Lets a test swap the handler from outside, which redraws the host without touching the feed.
 */
type HostControl = { setMotivate: (handler: (member: UserRecord) => void) => void };
type Pager = ReturnType<typeof pagerSource>;

/** The home screen's part: it redraws with new handlers whenever its own state changes. */
function PagerHost({
  initial,
  pager = pagerSource(feed),
  ref,
}: {
  initial: () => void;
  pager?: Pager;
  ref: Ref<HostControl>;
}) {
  // React calls a function given to useState or its setter, so the handler is wrapped in another
  // function both here and in setMotivate. Unwrapped, it would run during the redraw and its
  // return value would be stored in its place.
  const [onMotivatePress, setMotivate] = useState(() => initial);
  useImperativeHandle(ref, () => ({ setMotivate: (handler) => setMotivate(() => handler) }), []);
  // the whole feed, position and all: the pager must keep its cells even when handed it
  const shown = useSyncExternalStore(pager.subscribe, pager.getFeed);
  return (
    <FeedPager
      feed={shown}
      pager={pager}
      filteredData={filteredData}
      theme={THEMES[0]}
      onPageChanged={() => undefined}
      onDragStart={() => undefined}
      onRestedOnSamePage={() => undefined}
      // new functions on every redraw, as a host with inline handlers gives
      onPressTopRanked={() => undefined}
      onGiftsPress={() => undefined}
      onMotivatePress={onMotivatePress}
      onVideoPausedByUserChange={() => undefined}
    />
  );
}

it('a redraw of the host draws no card again, and the card calls the host’s latest handler', async () => {
  const first = jest.fn();
  const latest = jest.fn();
  const host = createRef<HostControl>();
  await renderWithProviders(<PagerHost initial={first} ref={host} />);
  // Taken as a baseline after mounting, since the number of draws needed to mount is not what this
  // test is about.
  const draws = jest.mocked(FeedCard).mock.calls.length;
  expect(screen.getByTestId('FeedCard.0.name')).toBeTruthy();

  // The swap redraws the host with new inline handlers as well, so every callback the pager
  // receives has changed its identity.
  await act(async () => host.current?.setMotivate(latest));
  expect(jest.mocked(FeedCard).mock.calls.length).toBe(draws);

  await fireEvent.press(screen.getByTestId('FeedCard.0.motivate'));
  // Shows that the skipped redraw did not leave the card with the old handler: the press reaches
  // the latest one, with the member of page 0.
  expect(latest).toHaveBeenCalledWith(mia);
  expect(first).not.toHaveBeenCalled();
});

/** How often each page's card was drawn since the last call, by index. */
function cardDrawsByIndex(): Record<number, number> {
  const draws: Record<number, number> = {};
  for (const [props] of jest.mocked(FeedCard).mock.calls)
    draws[props.index] = (draws[props.index] ?? 0) + 1;
  // Clearing here makes each call report just the draws since the one before, so calling it and
  // ignoring the result resets the count.
  jest.mocked(FeedCard).mockClear();
  return draws;
}

// The last column maps a page index to its expected draws, and an empty object means none. Going
// from page 0 to 1 gives { 0: 1, 1: 1 }, as one page leaves and the other arrives. Going from 0 to
// 2 gives { 0: 1 }: page 1 was off screen before and after, and page 2 has no video.
it.each<[string, (pager: Pager, host: HostControl) => void, Record<number, number>]>([
  // a poll tick redraws the screen (a counter, the member record) with new inline handlers
  ['a poll tick', (_pager, host) => host.setMotivate(() => undefined), {}],
  [
    'a page change',
    (pager) => pager.move({ pagerIndex: 1, gifted_user_id: ben.uid }),
    { 0: 1, 1: 1 },
  ],
  ['a page change to a card without a video', (pager) => pager.move({ pagerIndex: 2 }), { 0: 1 }],
  ['a drag that pauses the page on screen', (pager) => pager.move({ videoPaused: true }), { 0: 1 }],
])(
  '%s: the list draws no cell again; only the cards whose place changed redraw',
  async (_case, change, redrawn) => {
    const pager = pagerSource(feed);
    const host = createRef<HostControl>();
    await renderWithProviders(<PagerHost initial={() => undefined} pager={pager} ref={host} />);
    // laid out, the list draws the page below the one on screen as well
    const list = screen.getByTestId('Home.pager');
    // No native layout happens under test, so the sizes are sent by hand.
    await fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
    // 2100 is three pages of 700, the height of the whole list.
    await fireEvent(list, 'contentSizeChange', 390, 2100);
    expect(await screen.findByTestId('FeedCard.1.name')).toBeTruthy();
    // Both counters are reset only once page 1 is there; draws from mounting and layout would
    // otherwise be counted as caused by the change.
    mockCellDraws.mockClear();
    cardDrawsByIndex();

    await act(async () => change(pager, host.current!));
    expect(mockCellDraws).not.toHaveBeenCalled();
    expect(cardDrawsByIndex()).toEqual(redrawn);
    // the list's next batch, set off by its layout, lands inside act
    await act(() => new Promise((batched) => setTimeout(batched, 100)));
  },
);

/**
 * The base for the table below: page 2 while the pager is on page 0, so it is off screen unless a
 * case moves the pager. Its handlers are shared by both sides of the comparison, which leaves the
 * named change as the only difference.
 */
const cell: FeedCardProps = {
  entry: mia,
  index: 2,
  pagerIndex: 0,
  swiperWidth: 390,
  swiperHeight: 700,
  videoPaused: false,
  videoPaused_byUser: false,
  filteredData,
  theme: THEMES[0],
  onPressTopRanked: () => undefined,
  onGiftsPress: () => undefined,
  onMotivatePress: () => undefined,
  onVideoPausedByUserChange: () => undefined,
};

it.each<[string, Partial<FeedCardProps>, Partial<FeedCardProps>, boolean]>([
  ['the pager moves between two other pages', { pagerIndex: 0 }, { pagerIndex: 1 }, true],
  ['the feed pauses while another page is on screen', {}, { videoPaused: true }, true],
  ['the pager reaches this page', { pagerIndex: 1 }, { pagerIndex: 2 }, false],
  ['the pager leaves this page', { pagerIndex: 2 }, { pagerIndex: 3 }, false],
  ['the feed pauses this page', { pagerIndex: 2 }, { pagerIndex: 2, videoPaused: true }, false],
  ['the member pauses by tap (every card shows it)', {}, { videoPaused_byUser: true }, false],
  ['the card’s member record changes', {}, { entry: { ...mia, name: 'Mia K' } }, false],
  ['the page size changes', {}, { swiperHeight: 640 }, false],
])('%s: the cell is kept = %p', (_case, before, after, kept) => {
  // The second argument builds on before, so after lists just what changes. With pagerIndex going
  // from 1 to 2, the cell at index 2 comes into place and must not be kept; from 0 to 1 it stays
  // off screen and is kept.
  expect(sameCell({ ...cell, ...before }, { ...cell, ...before, ...after })).toBe(kept);
});
