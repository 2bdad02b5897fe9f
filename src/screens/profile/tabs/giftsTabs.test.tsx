/*
 * Renders the two gift tabs and drives them through their props, with the gift request mocked. The
 * own tab reads its gifts from a real store and loads pages itself, so its tests look at the store
 * after each answer. The other member's tab gets its list from the host and merely asks for more.
 * Reaching the end of the scroll is played by rendering again with `endOfScroll` set; the mocked
 * `setEndOfScroll` records the call but does not change the prop.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AllGiftsTab } from './AllGiftsTab';
import { OtherGiftsTab } from './OtherGiftsTab';
import { fakeNavigation, layOut, renderTab, settle } from './renderTab.testing';
import type { AllGiftsTabProps, OtherGiftsTabProps } from './tabProps';
import { assetLoadMoreGifts } from '../../../api/assetApi';
import * as A from '../../../store/actions';
import type { GiftRecord } from '../../../store/records';
import { createAppStore } from '../../../store/store';
import { deferred } from '../../../../jest/deferred';

jest.mock('../../../api/assetApi', () => ({ assetLoadMoreGifts: jest.fn() }));
// Keeps the real module and replaces just `ReadAction`, so that call resolves at once with an
// empty object.
jest.mock('../../../api/memberApi', () => ({
  ...jest.requireActual('../../../api/memberApi'),
  ReadAction: jest.fn(async () => ({})),
}));

const loadGifts = assetLoadMoreGifts as jest.Mock;
/**
 * Derives every field from `n`, so a mix-up shows: gift 1 has sender 31 and avatar id `a1`.
 * Senders start above 30 and stay clear of member 7.
 */
const gift = (n: number, extra: Partial<GiftRecord> = {}): GiftRecord => ({
  image: `https://x/g${n}.png`,
  name: 'gift_rose',
  public_id: n,
  sender_id: 30 + n,
  sender_avatar: `https://x/a${n}.jpg`,
  sender_avatar_id: `a${n}`,
  ...extra,
});
const gifts = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => gift(from + i));

/**
 * `my_user_id` and `user_id` are equal, which makes this the member's own profile.
 */
function ownProps(over: Partial<AllGiftsTabProps> = {}): AllGiftsTabProps {
  return {
    currentRoute: 4,
    my_user_id: 7,
    user_id: 7,
    endOfScroll: false,
    setEndOfScroll: jest.fn(),
    profileOpenImageViewer: jest.fn(),
    onGiftUserPress: jest.fn(),
    navigation: fakeNavigation(),
    ...over,
  };
}

/**
 * Signs member 7 in and stores the held gifts before the first render. The returned `gifts` is a
 * function, so each call reads the current state and not the list as it was on opening.
 */
async function openOwn(held: GiftRecord[]) {
  const store = createAppStore();
  store.dispatch(A.LOGIN({ uid: 7 }));
  store.dispatch(A.SETGIFTS(held));
  const p = ownProps();
  const tab = await renderTab(<AllGiftsTab {...p} />, store);
  return { ...tab, p, gifts: () => store.getState().auth.gifts };
}

// Forgets recorded calls between tests, so counts such as `toHaveBeenCalledTimes(1)` start from
// zero.
beforeEach(() => jest.clearAllMocks());

describe('the own gifts tab', () => {
  it('with no gifts: the empty text; the end loads from 0, replaces the list and marks it loaded', async () => {
    // Half a second past a whole one, to show the rounding up: 1,700,000,000,500 ms is
    // 1,700,000,000.5 s and is stored as 1,700,000,001.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_500);
    loadGifts.mockResolvedValueOnce({ gifts: [gift(1)] });
    const { p, update, store, gifts: held } = await openOwn([]);
    expect(screen.getByText("Unfortunately, you don't have any gifts yet")).toBeTruthy();
    await update(<AllGiftsTab {...p} endOfScroll />);
    await settle();
    // The first argument is the offset, taken from the number of gifts held, here none.
    expect(loadGifts).toHaveBeenCalledWith(0, 10, 7, false, 2);
    expect(held()).toEqual([gift(1)]);
    expect(store.getState().auth.giftsloaded).toBe(1_700_000_001);
    expect(p.setEndOfScroll).toHaveBeenCalledWith(false);
    // `clearAllMocks` leaves implementations in place, so the fixed clock has to be undone here.
    jest.restoreAllMocks();
  });

  it('with 10 gifts: appends 10 more from offset 10; a second arrival while loading sends nothing', async () => {
    // A promise settled by hand keeps the request open while the scroll end is reached again.
    const page = deferred<{ gifts: GiftRecord[] }>();
    loadGifts.mockReturnValueOnce(page.promise);
    const { p, update, gifts: held } = await openOwn(gifts(1, 10));
    await update(<AllGiftsTab {...p} endOfScroll />);
    expect(screen.getByTestId('AllGiftsTab.loading')).toBeTruthy();
    // The flag goes off and on again, which makes a real second arrival and not just another
    // render with the same prop.
    await update(<AllGiftsTab {...p} />);
    await update(<AllGiftsTab {...p} endOfScroll />);
    expect(loadGifts).toHaveBeenCalledTimes(1);
    expect(loadGifts).toHaveBeenCalledWith(10, 10, 7, false, 2);
    page.resolve({ gifts: gifts(11, 10) });
    await settle();
    // Gifts 1 to 20 in order: the ten held come first, then the page, with nothing doubled.
    expect(held()).toEqual(gifts(1, 20));
    expect(screen.queryByTestId('AllGiftsTab.loading')).toBeNull();
  });

  it('keeps the list and clears the loading line when a page fails', async () => {
    loadGifts.mockRejectedValueOnce(new Error('down'));
    const { p, update, gifts: held } = await openOwn(gifts(1, 2));
    await update(<AllGiftsTab {...p} endOfScroll />);
    await settle();
    expect(held()).toEqual(gifts(1, 2));
    expect(screen.queryByTestId('AllGiftsTab.loading')).toBeNull();
    // The flag is turned off after a failure too, so that reaching the end again can ask for the
    // page once more.
    expect(p.setEndOfScroll).toHaveBeenCalledWith(false);
  });

  it('drops a page that arrives after sign-out', async () => {
    const page = deferred<{ gifts: GiftRecord[] }>();
    loadGifts.mockReturnValueOnce(page.promise);
    const { p, update, store } = await openOwn(gifts(1, 10));
    await update(<AllGiftsTab {...p} endOfScroll />);
    // Signing out falls between the request and its answer. Without a check on arrival, the late
    // page would put the former member's gifts into the emptied list. `act` is needed because the
    // dispatch renders the mounted tab again.
    await act(async () => store.dispatch(A.LOGOUT()));
    page.resolve({ gifts: gifts(11, 10) });
    await settle();
    expect(store.getState().auth.gifts).toEqual([]);
  });
});

describe('the gift tiles', () => {
  // The last case gives the sender as the text `'7'` against the number 7, so the two must be
  // matched as the same member whatever their type.
  it.each([
    ['another sender opens', gift(1), true],
    ['no sender does nothing', gift(1, { sender_id: '' }), false],
    ['the tile member as sender does nothing', gift(1, { sender_id: '7' }), false],
  ])('%s', async (_case, item, opens) => {
    const p = ownProps();
    const store = createAppStore();
    store.dispatch(A.SETGIFTS([item]));
    await renderTab(<AllGiftsTab {...p} />, store);
    // Supplies the grid's width; before that the tiles render nothing and the lookups below would
    // fail.
    await layOut('AllGiftsTab.grid');
    expect(screen.getByTestId('SquareGiftComponent.0.sender')).toBeTruthy();
    expect(Boolean(screen.queryByTestId('SquareGiftComponent.0.senderPress'))).toBe(opens);
    if (opens) {
      await fireEvent.press(screen.getByTestId('SquareGiftComponent.0.senderPress'));
      expect(p.onGiftUserPress).toHaveBeenCalledWith({
        uid: 31,
        avatar: { photoUrl: 'https://x/a1.jpg', public_id: 'a1' },
      });
    }
    // The picture opens the viewer in all three cases, whatever the avatar does.
    await fireEvent.press(screen.getByTestId('SquareGiftComponent.0.picture'));
    expect(p.profileOpenImageViewer).toHaveBeenCalledWith(0);
  });

  // No layout step is needed here, because `GiftGrid` draws the name outside the measured tile.
  it('shows a gift name that is no dictionary key as it stands, on two lines at most', async () => {
    const store = createAppStore();
    store.dispatch(A.SETGIFTS([gift(1, { name: 'A very special hand-made medal' })]));
    await renderTab(<AllGiftsTab {...ownProps()} />, store);
    const name = screen.getByTestId('AllGiftsTab.name.0');
    expect(name).toHaveTextContent('A very special hand-made medal');
    expect(name.props.numberOfLines).toBe(2);
  });
});

describe('another member’s gifts tab', () => {
  // List and loading flags are props here, so these tests need no prepared store.
  const otherProps = (over: Partial<OtherGiftsTabProps> = {}): OtherGiftsTabProps => ({
    currentRoute: 4,
    my_user_id: 7,
    gifts: [],
    loadingUser: false,
    loadingGifts: false,
    endOfScroll: false,
    setEndOfScroll: jest.fn(),
    profileLoadMoreGifts: jest.fn(),
    profileOpenImageViewer: jest.fn(),
    onGiftUserPress: jest.fn(),
    ...over,
  });

  it('shows the empty text, and only the loading text while the member loads', async () => {
    const tab = await renderTab(<OtherGiftsTab {...otherProps()} />);
    expect(screen.getByText(/Be the first to give one!/)).toBeTruthy();
    await tab.update(<OtherGiftsTab {...otherProps({ loadingUser: true })} />);
    expect(screen.getByTestId('OtherGiftsTab.loading')).toHaveTextContent('Loading...');
  });

  // The mocked callback delivers no gifts, so this checks the request to the host and the reset
  // flag, not a longer list.
  it('asks the host for the next page and turns the flag off', async () => {
    const p = otherProps({ gifts: gifts(1, 3) });
    const tab = await renderTab(<OtherGiftsTab {...p} />);
    await tab.update(<OtherGiftsTab {...p} endOfScroll />);
    expect(p.profileLoadMoreGifts).toHaveBeenCalledTimes(1);
    expect(p.setEndOfScroll).toHaveBeenCalledWith(false);
  });
});
