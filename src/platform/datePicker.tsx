import DateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

/**
 * "dialog": the system shows its own date dialog (`openDateDialog`); "panel": the screen shows
 * `PanelDatePicker` in a panel of its own, with its own Cancel and Confirm.
 */
export const datePickerStyle: 'dialog' | 'panel' = Platform.OS === 'android' ? 'dialog' : 'panel';

// Birthdays are calendar days kept at midnight UTC, so the pickers show UTC: a member west of
// Greenwich would otherwise see, and pick, the day before.
const CALENDAR_ZONE = 'UTC';

/** The system date dialog; resolves with the chosen date, or null when it was dismissed. */
export function openDateDialog(value: Date): Promise<Date | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      timeZoneName: CALENDAR_ZONE,
      onChange: (event: DateTimePickerEvent, date?: Date) =>
        resolve(event.type === 'set' && date ? date : null),
    });
  });
}

export type PanelDatePickerProps = {
  value: Date;
  onChange: (date: Date) => void;
  /** What a screen reader says for the field. */
  accessibilityLabel?: string;
  testID?: string;
};

/** A spinner of days, months and years. */
export function PanelDatePicker({
  value,
  onChange,
  accessibilityLabel,
  testID,
}: PanelDatePickerProps) {
  return (
    <DateTimePicker
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={value}
      mode="date"
      display="spinner"
      timeZoneName={CALENDAR_ZONE}
      onChange={(_event: DateTimePickerEvent, date?: Date) => {
        if (date) onChange(date);
      }}
    />
  );
}
