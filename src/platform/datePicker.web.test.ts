/*
 * Checks that field text and midnight UTC dates convert both ways, and that incomplete text gives
 * null.
 */
import { fromDateFieldValue, toDateFieldValue } from './datePicker.web';

describe("the browser's date field", () => {
  it('shows and reads calendar days as midnight UTC', () => {
    // Months count from 0 here, so 3 is April.
    const day = new Date(Date.UTC(1995, 3, 3));
    expect(toDateFieldValue(day)).toBe('1995-04-03');
    expect(fromDateFieldValue('1995-04-03')).toEqual(day);
  });

  it.each(['', '1995-4-3', 'not a date'])('reads %p as no date yet', (text) => {
    expect(fromDateFieldValue(text)).toBeNull();
  });
});
