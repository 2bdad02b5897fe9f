/*
 * Shows the member's e-mail and push switches and keeps the push group in step with the system's
 * notification permission. The permission is read on each focus of the screen and whenever the app
 * returns to the foreground, since it can be changed in the system settings meanwhile. Switch
 * values are derived on render from the store's member record and that permission, not held here.
 * A press goes to notificationSwitch, which gets the store and the callbacks it needs to ask for
 * the permission and report it granted.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  isSwitchShownOn,
  notificationSwitch,
  requestNotifications,
  SWITCH_ROWS,
  type SwitchGroup,
  type SwitchRow,
} from './notificationSwitches';
import type { DrawerStacksParamList } from '../../navigation/routes';
import { BackHeaderScreen } from '../../components/BackHeaderScreen';
import { NAMESPACE } from '../../i18n';
import { currentAppState, onAppStateChange, type AppStateStatus } from '../../platform/appState';
import { useAppSelector, useAppStore } from '../../store/hooks';
import { NativePermissionManager } from '../../services/NativePermissionManager';
import { fontSizes, fontWeights, PINK, space, White } from '../../utils/theme';

type Props = NativeStackScreenProps<DrawerStacksParamList, 'NotificationsSettings'>;

// The browser build colours a switched-on thumb from its own prop, which native types lack.
const WEB_ON_THUMB = { activeThumbColor: White } as object;

/**
 * Filtering keeps the order of SWITCH_ROWS, which is therefore the order on screen within each
 * group.
 */
const rowsOf = (group: SwitchGroup) => SWITCH_ROWS.filter((row) => row.group === group);

/** True when the app comes back to the foreground. */
export function isReturnToForeground(previous: AppStateStatus, next: AppStateStatus): boolean {
  // Leaving through inactive counts too: background, inactive, active gives false for the first
  // step and true for the second. Active to active is false, so a repeated event reads nothing.
  return (previous === 'inactive' || previous === 'background') && next === 'active';
}

export function NotificationsSettingsScreen({ navigation }: Props) {
  const { t } = useTranslation(NAMESPACE);
  const insets = useSafeAreaInsets();
  const store = useAppStore();
  const theme = useAppSelector((state) => state.auth.theme);
  const member = useAppSelector((state) => state.auth.user);
  // Starts as not allowed, so the push switches show off until the first read has answered.
  const [notificationsAllowed, setNotificationsAllowed] = useState(false);
  // A ref rather than state: the last app state is needed only for comparison, and a change of it
  // should not render the screen.
  const appState = useRef(currentAppState());
  const isMounted = useRef(true);

  // The empty dependency list keeps this function's identity stable, so the two effects that
  // depend on it are not set up again on each render.
  const readPermission = useCallback(async () => {
    // A failed read counts as no permission instead of leaving a rejected promise behind.
    const allowed = await NativePermissionManager.checkNotificationPermission().catch(() => false);
    // The answer can arrive after the screen is gone; it is then dropped.
    if (isMounted.current) setNotificationsAllowed(allowed);
  }, []);

  useEffect(() => {
    // Set again here and not just in the ref's initial value, because the cleanup clears it and
    // React may run the effect again on the same instance, as Strict Mode does in development.
    isMounted.current = true;
    const stop = onAppStateChange((next) => {
      // The comparison must come before the next line overwrites the previous state; the other way
      // round, next would be compared with itself and no return would be noticed.
      if (isReturnToForeground(appState.current, next)) void readPermission();
      appState.current = next;
    });
    return () => {
      isMounted.current = false;
      stop();
    };
  }, [readPermission]);

  // Covers the first showing as well as coming back from another screen. The inner useCallback is
  // required: with a new function on each render, the focus effect would run again each time.
  useFocusEffect(
    useCallback(() => {
      void readPermission();
    }, [readPermission]),
  );

  // Only the row is handed on. The value offered by the Switch is ignored, so the new setting has
  // to be worked out from the store and the permission.
  const changeSwitch = (row: SwitchRow) =>
    void notificationSwitch(row, {
      store,
      notificationsAllowed,
      requestNotifications: () => requestNotifications(t),
      // The grant may come while the system's question outlives this screen, hence the mounted
      // check. On success the push rows show their stored values at once, without another read.
      onNotificationsAllowed: () => {
        if (isMounted.current) setNotificationsAllowed(true);
      },
    });

  // The Switch is controlled: a press moves it for good only if the record or the permission
  // changes. While the permission is missing, a push row shows off whatever the record holds.
  const renderRow = (row: SwitchRow) => (
    <View
      key={row.field}
      testID={`row-${row.field}`}
      style={[styles.card, { borderColor: theme.borderColor }]}
    >
      <Text style={[styles.label, { color: theme.primaryColor }]}>{t(row.label)}</Text>
      <Switch
        testID={`switch-${row.field}`}
        accessibilityLabel={t(row.label)}
        value={isSwitchShownOn(row, member, notificationsAllowed)}
        onValueChange={() => changeSwitch(row)}
        trackColor={{ true: PINK, false: theme.borderColor }}
        thumbColor={White}
        {...WEB_ON_THUMB}
      />
    </View>
  );

  return (
    <BackHeaderScreen
      testID="NotificationsSettings"
      theme={theme}
      title={t('notifications')}
      onBack={() => navigation.goBack()}
    >
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 20 }]}>
        <Text style={[styles.group, { color: theme.primaryColor }]}>{t('email_messages')}</Text>
        {rowsOf('email').map(renderRow)}
        <Text style={[styles.note, { color: theme.subPrimaryTextColor }]}>
          {t('transactional_emails')}
        </Text>
        <Text style={[styles.group, { color: theme.primaryColor }]}>{t('app_notifications')}</Text>
        {rowsOf('push').map(renderRow)}
      </ScrollView>
    </BackHeaderScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: space[5], paddingTop: space[2.5] },
  group: {
    fontSize: fontSizes.title,
    fontWeight: fontWeights.semibold,
    marginTop: space[5],
    marginBottom: space[2.5],
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: space[3.75],
    paddingVertical: space[3],
    marginBottom: space[2.5],
  },
  label: { flex: 1, fontSize: fontSizes.bodyLarge, marginRight: space[2.5] },
  note: { fontSize: fontSizes.small, marginTop: space[1], marginBottom: space[1.5] },
});
