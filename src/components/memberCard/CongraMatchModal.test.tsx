/*
 * Renders the match view with the app's providers and checks what it shows and where its three
 * presses lead. A props builder supplies a matched member, a viewer position and fresh mocks for
 * closing and navigation, and each test overrides only what it is about. Since no real layout
 * happens under test, the card's size is driven by a hand-fired layout event.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CongraMatchModal, type CongraMatchModalProps } from './CongraMatchModal';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import type { UserRecord } from '../../store/records';
import { THEMES } from '../../utils/theme';

const BERLIN = { latitude: 52.52, longitude: 13.405 };
/**
 * Mia is due north of the viewer: 0.1115 degrees of latitude at about 111 km each is roughly 12.4
 * km, shown as "12 km away".
 */
const mia: UserRecord = {
  uid: 12,
  name: 'Mia',
  online: true,
  avatar: { photoUrl: 'mia.jpg' },
  location: { latitude: 52.6315, longitude: 13.405 },
};

/**
 * Overrides are spread last so that they win, even when the value is null. The mocks are made anew
 * on each call, so call counts don't leak between tests.
 */
function matchProps(overrides: Partial<CongraMatchModalProps> = {}): CongraMatchModalProps {
  return {
    data: mia,
    location: BERLIN,
    navigation: { navigate: jest.fn() },
    theme: THEMES[0],
    onClose: jest.fn(),
    ...overrides,
  };
}

/**
 * Stands in for the native layout pass; `act` lets the resulting state update render before the
 * next assertion.
 */
const layout = (width: number, height: number) =>
  act(() =>
    fireEvent(screen.getByTestId('CongraMatchModal.area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    }),
  );

const cardStyle = () => StyleSheet.flatten(screen.getByTestId('CongraMatchModal.card').props.style);

it('shows the member on a card that takes its size from the first layout of its area', async () => {
  await renderWithProviders(<CongraMatchModal {...matchProps()} />);
  expect(screen.getByText('Congratulations!')).toBeTruthy();
  expect(screen.getByText("It's Match")).toBeTruthy();
  // Before the area is measured the card is drawn at zero size, not at a guessed one.
  expect(cardStyle()).toMatchObject({ width: 0, height: 0 });

  await layout(360, 400);
  expect(cardStyle()).toMatchObject({ width: 300, height: 400 });
  expect(screen.getByTestId('CongraMatchModal.name')).toHaveTextContent('Mia');
  expect(screen.getByTestId('CongraMatchModal.online')).toBeTruthy();
  expect(screen.getByTestId('CongraMatchModal.distance')).toHaveTextContent('12 km away');
});

it.each([
  ['without a viewer position', { location: null }],
  ['for a member without a position', { data: { ...mia, location: undefined } }],
])('%s the second row shows the pin alone', async (_case, overrides) => {
  // A distance needs both positions; with either one gone the text element is left out altogether,
  // not rendered empty.
  await renderWithProviders(<CongraMatchModal {...matchProps(overrides)} />);
  expect(screen.queryByTestId('CongraMatchModal.distance')).toBeNull();
});

it('at the viewer\'s own position the distance reads "Near you"; offline shows no dot', async () => {
  // The member gets the viewer's exact coordinates, so the distance is 0 and the wording replaces
  // a number of kilometres.
  const data = { ...mia, online: false, location: BERLIN };
  await renderWithProviders(<CongraMatchModal {...matchProps({ data })} />);
  expect(screen.getByTestId('CongraMatchModal.distance')).toHaveTextContent('Near you');
  expect(screen.queryByTestId('CongraMatchModal.online')).toBeNull();
});

it('the card opens the profile of the member, now the displayed one', async () => {
  const props = matchProps();
  const { store } = await renderWithProviders(<CongraMatchModal {...props} />);
  await fireEvent.press(screen.getByTestId('CongraMatchModal.card'));
  expect(props.onClose).toHaveBeenCalledTimes(1);
  // The profile route is called with its name alone, so the member to show has to be in the store.
  expect(store.getState().auth.displayed_user).toEqual(mia);
  expect(props.navigation.navigate).toHaveBeenCalledWith('OtherProfile');
});

// The second column is the expected number of `navigate` calls: both buttons close the view, but
// only the message button goes on to another screen.
it.each([
  ['sendMessage', 1],
  ['keepExploring', 0],
])('%s closes the view and navigates %i time(s)', async (button, navigations) => {
  const props = matchProps();
  await renderWithProviders(<CongraMatchModal {...props} />);
  await fireEvent.press(screen.getByTestId(`CongraMatchModal.${button}`));
  expect(props.onClose).toHaveBeenCalledTimes(1);
  expect(props.navigation.navigate).toHaveBeenCalledTimes(navigations);
});
