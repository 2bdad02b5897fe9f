/*
 * Exercises the text dialog through its field and buttons, inside a real store because the dialog
 * reads its theme from there. The first tests use an onConfirm that returns nothing, so the text
 * is cleared at once; the describe block uses one that returns a promise, so clearing waits for
 * the answer. Many tests rerender the same mounted dialog, since the typed text lives in its state
 * and a fresh render would lose it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ReportModal } from './ReportModal';
import { createAppStore } from '../store/store';

type Extra = { isVisible?: boolean; icon?: 'trending-up' };

function dialog(callbacks: { onConfirm: jest.Mock; onCancel: jest.Mock }, extra: Extra = {}) {
  return (
    <ReportModal
      isVisible={extra.isVisible ?? true}
      title="Report a user"
      message="Why are you reporting?"
      send="Send"
      cancel="Cancel"
      placeholder="Type a message"
      icon={extra.icon}
      {...callbacks}
    />
  );
}

/**
 * The store and both mocks are made once and reused by rerender, so calls add up across openings
 * and the dialog keeps its state. rerender replaces the extras as a whole: an icon left out of the
 * next call is gone.
 */
async function renderDialog(extra: Extra = {}) {
  const callbacks = { onConfirm: jest.fn(), onCancel: jest.fn() };
  const store = createAppStore();
  const view = await render(<Provider store={store}>{dialog(callbacks, extra)}</Provider>);
  const rerender = (next: Extra) =>
    view.rerender(<Provider store={store}>{dialog(callbacks, next)}</Provider>);
  return { ...callbacks, rerender };
}

/**
 * Looks the input up anew on each call, because closing and reopening the dialog replaces the
 * drawn field.
 */
const field = () => screen.getByTestId('ReportModal.input');

it.each([
  ['nothing typed', ''],
  ['blanks kept', '  spam  '],
  ['a long text', 'x'.repeat(2000)],
])('Send hands over the text exactly as typed (%s)', async (_case, typed) => {
  const { onConfirm, onCancel } = await renderDialog();
  // With nothing typed the change event is skipped, so the empty row sends the initial text. That
  // goes through because requiresText is off by default.
  if (typed) await fireEvent.changeText(field(), typed);
  await fireEvent.press(screen.getByTestId('ReportModal.send'));
  expect(onConfirm).toHaveBeenCalledTimes(1);
  expect(onConfirm).toHaveBeenCalledWith(typed);
  expect(onCancel).not.toHaveBeenCalled();
});

// Hiding does not unmount ReportModal, so the empty field comes from the clearing on send and not
// from a fresh state.
it('Send empties the field for the next opening', async () => {
  const { rerender } = await renderDialog();
  await fireEvent.changeText(field(), 'fake profile');
  await fireEvent.press(screen.getByTestId('ReportModal.send'));
  await rerender({ isVisible: false });
  await rerender({ isVisible: true });
  expect(field().props.value).toBe('');
});

// onRequestClose sits on the Modal and not on the view that carries the testID, hence the event on
// that view's parent. Inside this test `act` is the row's own function and hides the imported one.
it.each([
  ['Cancel', () => fireEvent.press(screen.getByTestId('ReportModal.cancel'))],
  ['the back action', () => fireEvent(screen.getByTestId('ReportModal').parent!, 'requestClose')],
])('%s calls onCancel and the unsent text is there at the next opening', async (_how, act) => {
  const { onConfirm, onCancel, rerender } = await renderDialog();
  await fireEvent.changeText(field(), 'keep going!');
  await act();
  // The empty argument list matters: it fails if a press event is handed on to onCancel.
  expect(onCancel).toHaveBeenCalledWith();
  expect(onConfirm).not.toHaveBeenCalled();
  await rerender({ isVisible: false });
  expect(screen.queryByTestId('ReportModal')).toBeNull();
  await rerender({ isVisible: true });
  expect(field().props.value).toBe('keep going!');
});

it.each([
  [undefined, 0],
  ['trending-up', 1],
] as const)('with icon %p draws %i icon above the title', async (icon, count) => {
  await renderDialog({ icon });
  expect(screen.queryAllByTestId('ReportModal.icon')).toHaveLength(count);
  expect(screen.getByText('Report a user')).toBeTruthy();
  expect(field().props.placeholder).toBe('Type a message');
});

describe('a dialog that sends', () => {
  async function renderSending(props: {
    onConfirm: (text: string) => Promise<boolean>;
    maxLength?: number;
    draftKey?: number;
  }) {
    const store = createAppStore();
    // Each draw takes the full set of props, so a rerender has to pass onConfirm again along with
    // whatever changes.
    const draw = (next: typeof props) => (
      <Provider store={store}>
        <ReportModal
          isVisible
          title="Motivate"
          message="A few words"
          send="Send"
          cancel="Cancel"
          placeholder="Type a message"
          onCancel={jest.fn()}
          {...next}
        />
      </Provider>
    );
    const view = await render(draw(props));
    return { rerender: (next: typeof props) => view.rerender(draw(next)) };
  }

  it.each([
    [false, 'Keep it up'],
    [true, ''],
  ])('keeps the text until it went (sent: %p)', async (isSent, left) => {
    // The first press replaces this empty function with the promise's resolver, which lets the
    // test hold the sending open and choose when and how it ends.
    let answer: (sent: boolean) => void = () => undefined;
    const onConfirm = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    await renderSending({ onConfirm });
    await fireEvent.changeText(field(), 'Keep it up');
    await fireEvent.press(screen.getByTestId('ReportModal.send'));
    expect(field().props.value).toBe('Keep it up');
    // a second press while the first is on its way sends nothing more
    await fireEvent.press(screen.getByTestId('ReportModal.send'));
    expect(onConfirm).toHaveBeenCalledTimes(1);

    // Resolving inside act lets the code after the dialog's await run and its state updates settle
    // before the field is read. An answer of false leaves the words in place for another try.
    await act(async () => answer(isSent));
    expect(field().props.value).toBe(left);
  });

  // For a limit of 500 the counter starts at exactly 400, four fifths of it: 399 is the last
  // length without one.
  it.each([
    [399, false],
    [400, true],
    [500, true],
  ])('with a limit of 500, %i characters show the counter: %p', async (length, isShown) => {
    await renderSending({ onConfirm: jest.fn(async () => true), maxLength: 500 });
    expect(field().props.maxLength).toBe(500);
    await fireEvent.changeText(field(), 'x'.repeat(length));
    const counter = screen.queryByTestId('ReportModal.counter');
    if (isShown) expect(counter).toHaveTextContent(`${length} / 500`);
    else expect(counter).toBeNull();
  });

  // The dialog holds a single draft with its key. Under 12 the draft of 11 does not match, so the
  // field shows an empty text while the draft itself stays, and going back to 11 matches again.
  // Nothing is typed under 12 here; typing there would replace the draft of 11.
  it('a text typed for one key is not offered under another, and is again under its own', async () => {
    const props = { onConfirm: jest.fn(async () => true) };
    const { rerender } = await renderSending({ ...props, draftKey: 11 });
    await fireEvent.changeText(field(), 'For Ana');
    await rerender({ ...props, draftKey: 12 });
    expect(field().props.value).toBe('');
    await rerender({ ...props, draftKey: 11 });
    expect(field().props.value).toBe('For Ana');
  });
});
