/**
 * A sheet's or viewer's answer to the system's close request. On the phones that is the back
 * button, which leaves these open: they close from their own controls.
 */
export function closeOnEscape(_close: () => void): void {}
