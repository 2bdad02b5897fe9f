/*
 * Drives the birthday hook through both picker styles: a panel, where a pick stays pending until
 * Confirm, and a dialog, which answers once with a date or null. A fake platform module reads its
 * style and answer from one shared object, which is reset before each test and must be changed
 * before the hook is opened. The cases follow the pending date and the birthday separately, since
 * only a confirmed or answered date may reach the birthday.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useBirthdayPicker } from './useBirthdayPicker';

/**
 * Jest moves jest.mock calls above the imports and lets the factory use outer variables only when
 * their names begin with "mock", so renaming this one breaks the file.
 */
const mockDatePicker = { style: 'panel' as 'panel' | 'dialog', answer: null as Date | null };
jest.mock('../../platform/datePicker', () => ({
  // A getter reads the style at each access. A plain property would be fixed when the module
  // loads, and a test's later switch to "dialog" would go unnoticed.
  get datePickerStyle() {
    return mockDatePicker.style;
  },
  openDateDialog: jest.fn(async () => mockDatePicker.answer),
}));

const start = { text: '02 / 01 / 1990', date: new Date(Date.UTC(1990, 1, 1)) };
const spun = new Date(Date.UTC(1995, 5, 15));

beforeEach(() => {
  mockDatePicker.style = 'panel';
  mockDatePicker.answer = null;
});

/**
 * Reads result.current again after the second opening, because each render replaces that value and
 * an earlier copy would show old state.
 */
async function pickThenCancel(keepsCancelledPick: boolean) {
  const { result } = await renderHook(() => useBirthdayPicker(() => start, keepsCancelledPick));
  await act(() => result.current.open());
  await act(async () => result.current.change(spun));
  await act(async () => result.current.cancel());
  await act(() => result.current.open());
  return result.current;
}

// The flag decides only where the reopened panel starts: on the cancelled pick, or back on the
// birthday's own date.
it.each([
  [true, spun],
  [false, start.date],
])('with keepsCancelledPick %s, the panel opened again shows %s', async (keeps, shown) => {
  const picker = await pickThenCancel(keeps);
  expect(picker.isPanelShown).toBe(true);
  expect(picker.pending.date).toEqual(shown);
  // a cancelled pick never becomes the birthday
  expect(picker.birthday).toEqual(start);
});

it('takes the panel pick only on Confirm', async () => {
  const { result } = await renderHook(() => useBirthdayPicker(() => start, false));
  await act(() => result.current.open());
  await act(async () => result.current.change(spun));
  expect(result.current.birthday).toEqual(start);
  await act(async () => result.current.confirm());
  expect(result.current.isPanelShown).toBe(false);
  expect(result.current.birthday).toEqual({ text: '06 / 15 / 1995', date: spun });
});

// A null answer stands for a dismissed dialog and must leave both text and date alone.
it.each([
  [spun, { text: '06 / 15 / 1995', date: spun }],
  [null, start],
])('a dialog that answers %s leaves the birthday %j', async (answer, birthday) => {
  mockDatePicker.style = 'dialog';
  mockDatePicker.answer = answer;
  const { result } = await renderHook(() => useBirthdayPicker(() => start, true));
  await act(() => result.current.open());
  expect(result.current.isPanelShown).toBe(false);
  expect(result.current.birthday).toEqual(birthday);
});

// The text starts as the placeholder while the date is real, so Confirm has to format the date
// again. The 9:30 time stays in the date and does not show in the text.
it.each([true, false])(
  'Confirm on an untouched panel (keepsCancelledPick %s) sets the date it shows, never the placeholder',
  async (keeps) => {
    const shown = new Date(Date.UTC(2027, 0, 5, 9, 30));
    const { result } = await renderHook(() =>
      useBirthdayPicker(() => ({ text: 'MM / DD / YYYY', date: shown }), keeps),
    );
    await act(() => result.current.open());
    expect(result.current.pending.date).toEqual(shown);
    await act(async () => result.current.confirm());
    expect(result.current.birthday).toEqual({ text: '01 / 05 / 2027', date: shown });
  },
);
