import {
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { StyleSheet, View } from 'react-native';

import { MenuScreen } from '../screens';
import { useClosedPanel } from '../../platform/closedPanel';
import { useOpenedOnce } from '../../utils/useOpenedOnce';

/**
 * The drawer's menu, drawn the first time the drawer opens and kept from then on. The drawer
 * opens only from Home's menu button (no edge swipe), so a closed drawer never shows it, and the
 * start draws the first card without it; once closed again it is out of the focus order.
 */
export function DrawerMenu(props: DrawerContentComponentProps) {
  const isOpen = getDrawerStatusFromState(props.state) === 'open';
  const panel = useClosedPanel(isOpen);
  return useOpenedOnce(isOpen) ? (
    <View testID="DrawerMenu" style={styles.panel} {...panel}>
      <MenuScreen {...props} />
    </View>
  ) : null;
}

const styles = StyleSheet.create({ panel: { flex: 1 } });
