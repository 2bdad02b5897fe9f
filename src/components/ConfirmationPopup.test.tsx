/*
 * Renders `ConfirmationPopup` with two mock callbacks and checks the ways to answer it: each
 * button and the system back action. It also covers when the title line appears and that a hidden
 * popup draws nothing. `renderPopup` returns the mocks, so each test can check that one was called
 * and the other was not.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ConfirmationPopup } from './ConfirmationPopup';

/**
 * Visible unless told otherwise; `??` lets an explicit `false` through, which the last test needs.
 */
async function renderPopup(props: { title?: string; isVisible?: boolean } = {}) {
  const onCancel = jest.fn();
  const onConfirm = jest.fn();
  await render(
    <ConfirmationPopup
      isVisible={props.isVisible ?? true}
      title={props.title}
      message="Are you sure you want to proceed?"
      onCancel={onCancel}
      onConfirm={onConfirm}
    />,
  );
  return { onCancel, onConfirm };
}

it.each([
  ['ConfirmationPopup.confirm', 'onConfirm'],
  ['ConfirmationPopup.cancel', 'onCancel'],
] as const)('%s calls %s alone, with no arguments, and stays open', async (button, called) => {
  const callbacks = await renderPopup({ title: 'Delete Image' });
  await fireEvent.press(screen.getByTestId(button));
  const other = called === 'onConfirm' ? 'onCancel' : 'onConfirm';
  expect(callbacks[called]).toHaveBeenCalledTimes(1);
  expect(callbacks[called]).toHaveBeenCalledWith();
  expect(callbacks[other]).not.toHaveBeenCalled();
  // The popup is still there because `isVisible` has not changed; answering alone does not close
  // it.
  expect(screen.getByTestId('ConfirmationPopup')).toBeTruthy();
});

it('the system back action cancels', async () => {
  const { onCancel, onConfirm } = await renderPopup();
  // The testID sits on the view just inside the `Modal`, so the close request is sent to its
  // parent.
  await fireEvent(screen.getByTestId('ConfirmationPopup').parent!, 'requestClose');
  expect(onCancel).toHaveBeenCalledWith();
  expect(onConfirm).not.toHaveBeenCalled();
});

it.each([
  [undefined, null],
  ['', null],
  ['Delete Image', 'Delete Image'],
])(
  'with title %p the title line is %p; the message and both buttons show',
  async (title, shown) => {
    await renderPopup({ title });
    const titleText = screen.queryByTestId('ConfirmationPopup.title');
    // `null` stands for no title line at all, which is expected for an empty title as well as a
    // missing one.
    if (shown === null) expect(titleText).toBeNull();
    else expect(titleText).toHaveTextContent(shown);
    expect(screen.getByText('Are you sure you want to proceed?')).toBeTruthy();
    expect(screen.getByTestId('ConfirmationPopup.confirm')).toBeTruthy();
    expect(screen.getByTestId('ConfirmationPopup.cancel')).toBeTruthy();
  },
);

it('draws nothing while not visible', async () => {
  await renderPopup({ isVisible: false });
  expect(screen.queryByTestId('ConfirmationPopup')).toBeNull();
});
