import { useState } from 'react';

import { formatDob } from './basicInfoRules';
import { datePickerStyle, openDateDialog } from '../../platform/datePicker';

export type Birthday = { text: string; date: Date };

/**
 * The birthday field's picker: the platform's dialog where it has one, else a panel whose pick
 * waits for Confirm. With `keepsCancelledPick`, Cancel leaves the panel's pick for its next
 * opening (the sign-up wizard); otherwise each opening starts from the birthday shown.
 */
export function useBirthdayPicker(initial: () => Birthday, keepsCancelledPick: boolean) {
  const [birthday, setBirthday] = useState(initial);
  const [pending, setPending] = useState(birthday);
  const [isPanelShown, setPanelShown] = useState(false);

  const open = async () => {
    if (datePickerStyle === 'panel') {
      if (!keepsCancelledPick) setPending(birthday);
      setPanelShown(true);
      return;
    }
    const chosen = await openDateDialog(birthday.date);
    if (chosen) setBirthday({ text: formatDob(chosen), date: chosen });
  };

  return {
    birthday,
    pending,
    isPanelShown,
    open,
    change: (date: Date) => setPending({ text: formatDob(date), date }),
    confirm: () => {
      // the date the panel shows, even when the member did not turn it (the placeholder's text)
      setBirthday({ text: formatDob(pending.date), date: pending.date });
      setPanelShown(false);
    },
    cancel: () => setPanelShown(false),
  };
}
