/*
 * Closes the update banner on a real store with the device write mocked, and checks the stored
 * time, the remaining flags and the order of the two effects.
 */
import { onUpdateClose } from './updateBannerActions';
import { writeItem } from '../../../store/deviceStorage';
import { StorageKey } from '../../../store/storageKeys';
import { createAppStore } from '../../../store/store';
import { SETSHOWUPDATE } from '../../../store/actions';

// Only the write is replaced; the rest of the storage module stays real.
jest.mock('../../../store/deviceStorage', () => ({
  ...jest.requireActual('../../../store/deviceStorage'),
  writeItem: jest.fn(async () => undefined),
}));

it('stores the closing time first, then hides the banner and keeps the other flags', async () => {
  const store = createAppStore();
  store.dispatch(SETSHOWUPDATE({ soft: true, hard: false, hard_alerted: true }));
  // The mocked write and the wrapped dispatch push to this one list, which makes their order
  // comparable. The set-up dispatch ran before the wrapping and is not in it.
  const order: string[] = [];
  jest.mocked(writeItem).mockImplementation(async (key) => void order.push(`write ${key}`));
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string }) => {
    order.push(action.type);
    return dispatch(action as never);
  }) as typeof store.dispatch;

  await onUpdateClose(store, 1_700_000_000_500);

  expect(order).toEqual([`write ${StorageKey.updateClosed}`, 'SETSHOWUPDATE']);
  // 1,700,000,000,500 ms divided by 1000 and rounded down is 1700000000 seconds, kept as text.
  expect(writeItem).toHaveBeenCalledWith(StorageKey.updateClosed, '1700000000');
  expect(store.getState().auth.show_update).toEqual({
    soft: false,
    hard: false,
    hard_alerted: true,
  });
});
