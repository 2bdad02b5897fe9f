import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useImperativeHandle, useState, type Ref } from 'react';

import { sameCell } from './feedCell';
import type { FeedFilter } from './feedFilter';
import { FeedPager } from './FeedPager';
import { INITIAL_FEED, type FeedState } from './feedState';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import type { UserRecord } from '../../../store/records';
import { THEMES } from '../../../utils/theme';
import { FeedCard, type FeedCardProps } from '../FeedCard';

jest.mock('../FeedCard', () => {
  const actual = jest.requireActual('../FeedCard');
  return { ...actual, FeedCard: jest.fn(actual.FeedCard) };
});

const mia: UserRecord = { uid: 7, name: 'Mia', avatar: { photoUrl: 'mia.jpg' } };
const ben: UserRecord = { uid: 8, name: 'Ben', avatar: { photoUrl: 'ben.jpg' } };
const feed: FeedState = { ...INITIAL_FEED, cards: [mia, ben], swiperWidth: 390, swiperHeight: 700 };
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

type HostControl = { setMotivate: (handler: (member: UserRecord) => void) => void };

/** The home screen's part: it redraws with new handlers whenever its own state changes. */
function PagerHost({ initial, ref }: { initial: () => void; ref: Ref<HostControl> }) {
  const [onMotivatePress, setMotivate] = useState(() => initial);
  useImperativeHandle(ref, () => ({ setMotivate: (handler) => setMotivate(() => handler) }), []);
  return (
    <FeedPager
      feed={feed}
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
  const draws = jest.mocked(FeedCard).mock.calls.length;
  expect(screen.getByTestId('FeedCard.0.name')).toBeTruthy();

  await act(async () => host.current?.setMotivate(latest));
  expect(jest.mocked(FeedCard).mock.calls.length).toBe(draws);

  await fireEvent.press(screen.getByTestId('FeedCard.0.motivate'));
  expect(latest).toHaveBeenCalledWith(mia);
  expect(first).not.toHaveBeenCalled();
});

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
  expect(sameCell({ ...cell, ...before }, { ...cell, ...before, ...after })).toBe(kept);
});
