import type { AlertButton, AlertOptions } from './alerts';

export type { AlertButton, AlertButtonStyle, AlertOptions } from './alerts';

/**
 * The browser's own dialogs stand in for system alerts: one button is a notice, two are a
 * question whose OK takes the preferred (first non-cancel) button.
 */
export function showAlert(
  title: string,
  message: string,
  buttons: AlertButton[],
  options: AlertOptions = {},
): void {
  const text = message ? `${title}\n\n${message}` : title;
  if (buttons.length <= 1) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  const preferred =
    buttons.find((b) => b.style !== 'cancel' && b.style !== 'destructive') ?? buttons[0];
  const other = buttons.find((b) => b !== preferred);
  if (window.confirm(text)) preferred.onPress?.();
  else if (other) other.onPress?.();
  else options.onDismiss?.();
}
