import { useState } from 'react';

/**
 * True from the first time `isOpen` is true on: a view hidden at the start (a dialog, the drawer's
 * menu) is drawn when it first opens and kept from then on, so it can also animate closed.
 */
export function useOpenedOnce(isOpen: boolean): boolean {
  const [wasOpened, setWasOpened] = useState(isOpen);
  if (isOpen && !wasOpened) setWasOpened(true);
  return isOpen || wasOpened;
}
