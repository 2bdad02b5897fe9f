import { createElement } from 'react';

import type { PanelDatePickerProps } from './datePicker';
import { BORDER } from '../utils/theme';

export type { PanelDatePickerProps };

/** Browsers have no date dialog to open; the screen shows the panel with the browser's date field. */
export const datePickerStyle: 'dialog' | 'panel' = 'panel';

export function openDateDialog(_value: Date): Promise<Date | null> {
  return Promise.resolve(null);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of the date's UTC calendar day, the date field's own format. */
export function toDateFieldValue(date: Date): string {
  return `${date.getUTCFullYear()}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())}`;
}

/** Midnight UTC of the day a date field names, or null while the field holds no whole date. */
export function fromDateFieldValue(text: string): Date | null {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!parts) return null;
  return new Date(Date.UTC(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])));
}

/** The browser's own date field, read and written as UTC calendar days. */
export function PanelDatePicker({
  value,
  onChange,
  accessibilityLabel,
  testID,
}: PanelDatePickerProps) {
  return createElement('input', {
    type: 'date',
    'aria-label': accessibilityLabel,
    'data-testid': testID,
    value: toDateFieldValue(value),
    onChange: (event: { target: { value: string } }) => {
      const date = fromDateFieldValue(event.target.value);
      if (date) onChange(date);
    },
    style: {
      fontSize: 18,
      padding: 12,
      margin: 16,
      borderRadius: 12,
      border: `1px solid ${BORDER}`,
      fontFamily: 'inherit',
    },
  });
}
