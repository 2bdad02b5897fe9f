import {
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';

import { MenuScreen } from '../screens';
import { useOpenedOnce } from '../../utils/useOpenedOnce';

/**
 * The drawer's menu, drawn the first time the drawer opens and kept from then on. The drawer
 * opens only from Home's menu button (no edge swipe), so a closed drawer never shows it, and the
 * start draws the first card without it.
 */
export function DrawerMenu(props: DrawerContentComponentProps) {
  const isOpen = getDrawerStatusFromState(props.state) === 'open';
  return useOpenedOnce(isOpen) ? <MenuScreen {...props} /> : null;
}
