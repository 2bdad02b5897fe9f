import { fireEvent, render, screen } from '@testing-library/react-native';

import { ConfirmationPopup } from './ConfirmationPopup';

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
  expect(screen.getByTestId('ConfirmationPopup')).toBeTruthy();
});

it('the system back action cancels', async () => {
  const { onCancel, onConfirm } = await renderPopup();
  await fireEvent(screen.getByTestId('ConfirmationPopup').parent!, 'requestClose');
  expect(onCancel).toHaveBeenCalledWith();
  expect(onConfirm).not.toHaveBeenCalled();
});

it.each([undefined, ''])('with title %p shows only the message and the buttons', async (title) => {
  await renderPopup({ title });
  expect(screen.queryByTestId('ConfirmationPopup.title')).toBeNull();
  expect(screen.getByText('Are you sure you want to proceed?')).toBeTruthy();
  expect(screen.getByTestId('ConfirmationPopup.confirm')).toBeTruthy();
});

it('shows a given title', async () => {
  await renderPopup({ title: 'Delete Image' });
  expect(screen.getByTestId('ConfirmationPopup.title')).toHaveTextContent('Delete Image');
});

it('draws nothing while not visible', async () => {
  await renderPopup({ isVisible: false });
  expect(screen.queryByTestId('ConfirmationPopup')).toBeNull();
});
