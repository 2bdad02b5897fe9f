import {
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useState } from 'react';

import { MenuScreen } from '../screens';

/**
 * The drawer's menu, drawn the first time the drawer opens and kept from then on. The drawer
 * opens only from Home's menu button (no edge swipe), so a closed drawer never shows it, and the
 * start draws the first card without it.
 */
export function DrawerMenu(props: DrawerContentComponentProps) {
  const isOpen = getDrawerStatusFromState(props.state) === 'open';
  const [wasOpened, setWasOpened] = useState(isOpen);
  if (isOpen && !wasOpened) setWasOpened(true);
  return isOpen || wasOpened ? <MenuScreen {...props} /> : null;
}
