/*
 * Walks the gift sheet through its views: choosing, sending, sent and failed. The request is
 * mocked and held open by a helper, so a test can look at the sheet while the spinner shows and
 * then decide the outcome. The helper has to be called before the press that sends, because that
 * press takes the queued answer. The sender is member 7 and the receiver member 42.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';

import { GiftsModal } from './GiftsModal';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { sendGift, type ActionResponse } from '../../api/memberApi';
import { analytics } from '../../platform/analytics';
import { SET_USER_DATA } from '../../store/actions';
import { createAppStore } from '../../store/store';

jest.mock('../../api/memberApi', () => ({ sendGift: jest.fn() }));
const sendGiftMock = jest.mocked(sendGift);
/**
 * A spy without its own implementation still runs the real method; it only records the calls.
 */
const logEvent = jest.spyOn(analytics, 'logEvent');

/**
 * Queues one unanswered request and returns the function that settles it: an Error rejects,
 * anything else becomes the data of the response.
 */
function pending() {
  // The promise runs its executor at once, so this is assigned before the returned function can be
  // called; the exclamation mark tells TypeScript so.
  let settle!: (data: ActionResponse | Error) => void;
  const promise = new Promise<AxiosResponse<ActionResponse>>((resolve, reject) => {
    settle = (data) =>
      data instanceof Error ? reject(data) : resolve({ data } as AxiosResponse<ActionResponse>);
  });
  sendGiftMock.mockReturnValueOnce(promise);
  // The async act waits for the state updates that follow the answer, so the next assertion sees
  // the new view.
  return (data: ActionResponse | Error) => act(async () => settle(data));
}

async function renderSheet() {
  const store = createAppStore();
  // Without a signed-in member the send button would do nothing, so the sender has to be in the
  // store before the sheet is drawn.
  store.dispatch(SET_USER_DATA({ uid: 7, name: 'Alex' }));
  const onClose = jest.fn();
  await renderWithProviders(<GiftsModal gifted_user_id={42} onClose={onClose} />, { store });
  return { onClose };
}

const button = () => screen.getByTestId('GiftsModal.done');
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const title = () => screen.getByTestId('GiftsModal.title');

beforeEach(() => {
  // A reset also drops a queued answer that a test did not use, which would otherwise serve the
  // next test.
  sendGiftMock.mockReset();
  logEvent.mockClear();
});

it('shows the nine gifts in id order; with none chosen the button asks for one and sends nothing', async () => {
  await renderSheet();
  // Searching inside the grid keeps the title and the button text out of the list.
  const names = within(screen.getByTestId('GiftsModal.grid'))
    .getAllByText(/./)
    .map((text) => text.props.children);
  expect(names).toEqual([
    'Shaker',
    'Jump rope',
    'Socks',
    'Fitness tracker',
    'Boxing gloves',
    'Soccer ball',
    'Dumbbells',
    'Sneakers',
    'Gym membership',
  ]);
  expect(title()).toHaveTextContent('Send a gift');
  expect(button()).toHaveTextContent('Choose a gift');
  await press('GiftsModal.done');
  expect(sendGiftMock).not.toHaveBeenCalled();
});

it('pressing the chosen tile again clears the choice', async () => {
  await renderSheet();
  await press('GiftsModal.gift.11034');
  expect(button()).toHaveTextContent('Send');
  await press('GiftsModal.gift.11034');
  expect(button()).toHaveTextContent('Choose a gift');
});

it('sends the chosen gift under the spinner, shows it sent, and goes back to an empty grid', async () => {
  await renderSheet();
  const answer = pending();
  await press('GiftsModal.gift.11027');
  await press('GiftsModal.done');
  // The second press comes while the first request is still open and must not start another one.
  await press('GiftsModal.done');
  expect(sendGiftMock).toHaveBeenCalledTimes(1);
  // Sender, receiver, then the gift id, which goes out as a string although the sheet keeps it as
  // a number.
  expect(sendGiftMock).toHaveBeenCalledWith(7, 42, '11027', 0);
  expect(screen.getByTestId('GiftsModal.loader')).toBeTruthy();

  await answer({ code: 1 });
  expect(screen.queryByTestId('GiftsModal.loader')).toBeNull();
  expect(title()).toHaveTextContent('Congratulations!');
  const sent = screen.getByTestId('GiftsModal.sent');
  expect(sent).toHaveTextContent('Shaker', { exact: false });
  expect(sent).toHaveTextContent('Your gift has been successfully sent!', { exact: false });
  expect(logEvent).toHaveBeenCalledWith('gift_sent');

  // The tile in the sent view has no press handler, so pressing it leaves the view and the button
  // as they are.
  await press('GiftsModal.gift.11027');
  expect(button()).toHaveTextContent('Send another gift');
  // The same button now only returns to the grid: the choice is cleared and the number of requests
  // stays at one.
  await press('GiftsModal.done');
  expect(title()).toHaveTextContent('Send a gift');
  expect(button()).toHaveTextContent('Choose a gift');
  expect(sendGiftMock).toHaveBeenCalledTimes(1);
});

// Both outcomes look the same to the member but differ in the log: an answer of any code here is
// logged, a request that fails is not.
it.each([
  ['an answer with code 0', { code: 0 }, true],
  ['a failed request', new Error('Network Error'), false],
])('%s shows the failure view', async (_case, outcome, isLogged) => {
  await renderSheet();
  const answer = pending();
  await press('GiftsModal.gift.11044');
  await press('GiftsModal.done');
  await answer(outcome);
  expect(title()).toHaveTextContent('Something went wrong.');
  expect(screen.getByTestId('GiftsModal.failed')).toHaveTextContent(
    'Something went wrong, please try again.',
  );
  expect(button()).toHaveTextContent('Send another gift');
  expect(logEvent).toHaveBeenCalledTimes(isLogged ? 1 : 0);
});

// A chosen gift is dropped on closing, and the press event is not passed on to onClose.
it('the close icon calls onClose and sends nothing', async () => {
  const { onClose } = await renderSheet();
  await press('GiftsModal.gift.11027');
  await press('GiftsModal.close');
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onClose).toHaveBeenCalledWith();
  expect(sendGiftMock).not.toHaveBeenCalled();
});
