/** In the browser the close request is the Escape key: it closes like the close control. */
export function closeOnEscape(close: () => void): void {
  close();
}
