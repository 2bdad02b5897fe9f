/*
 * Closes registration: it greets the new member with avatar and name, then hands the route's data
 * to discoverNow when the button is pressed. Mounting logs the lead and takes over the hardware
 * back button until the screen goes away. The press handler holds a ref as a lock while the
 * sign-in runs and turns a false result into an alert. On success it does no navigation of its
 * own, since the signed-in user in the store is the outcome.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { discoverNow } from './discoverNow';
import { SignedOutButton } from './SignedOutButton';
import type { SignedOutParamList } from '../../navigation/routes';
import { NAMESPACE } from '../../i18n';
import { analytics } from '../../platform/analytics';
import { useAppSelector } from '../../store/hooks';
import { reportProblem } from '../../api/failureReporters';
import { NAME_LINES, fullName, readText } from '../../utils/displayText';
import { getProfilePic } from '../../utils/regex';
import { decorative } from '../../components/decorative';
import { fontSizes, fontWeights, space } from '../../utils/theme';
import { ErrorModes } from '../../utils/errorModes';

const congo = require('../../assets/congo.png');

type Props = NativeStackScreenProps<SignedOutParamList, 'Congratulations'>;

/** The end of sign-up: "Discover Now" stores the token and signs the new member in. */
export function CongratulationsScreen({ route }: Props) {
  const { t } = useTranslation(NAMESPACE);
  const theme = useAppSelector((state) => state.auth.theme);
  const insets = useSafeAreaInsets();
  const { data } = route.params;
  // A ref changes at once, without waiting for a render, so a second tap in the same frame already
  // sees true. State would still read false there.
  const isSigningIn = useRef(false);

  // The empty dependency list ties the event to the mount; a theme change re-renders the screen
  // without logging a second lead.
  useEffect(() => {
    analytics.logGenerateLead();
  }, []);

  useEffect(() => {
    // Registration is complete: the way on is "Discover Now", not back into the photo step.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Returning true above marks the back press as handled. Without this removal the handler would
    // go on swallowing back presses after the screen has gone.
    return () => subscription.remove();
  }, []);

  const discoverNowPress = async () => {
    // Taps during a running sign-in are dropped, so the token is not stored twice in parallel.
    if (isSigningIn.current) return;
    isSigningIn.current = true;
    const signedIn = await discoverNow(data);
    // Released after either outcome, so the member can press again once a failed attempt has been
    // reported.
    isSigningIn.current = false;
    if (!signedIn) reportProblem(t('errorOccured'), ErrorModes.alert);
  };

  return (
    <View
      testID="Congratulations"
      style={[
        styles.screen,
        { backgroundColor: theme.container.backgroundColor, paddingBottom: insets.bottom },
      ]}
    >
      <View style={styles.half}>
        <Image
          testID="Congratulations.avatar"
          accessibilityLabel={readText(data.name)}
          source={{ uri: getProfilePic(data.avatar) }}
          style={styles.avatar}
          contentFit="cover"
        />
        <Text numberOfLines={NAME_LINES} style={[styles.name, { color: theme.primaryColor }]}>
          {fullName(data.name)}
        </Text>
      </View>
      <View style={[styles.half, styles.lower]}>
        <Image source={congo} style={styles.congo} contentFit="contain" {...decorative} />
        <Text style={[styles.title, { color: theme.primaryColor }]}>{t('congratulations')}</Text>
        <Text style={[styles.text, { color: theme.subPrimaryTextColor }]}>
          {t('successfully_completed')}
        </Text>
        <View style={styles.spacer} />
        <SignedOutButton
          testID="Congratulations.discoverNow"
          title={t('discover_now')}
          onPress={() => void discoverNowPress()}
          container={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * Both halves take equal height. The lower one starts at its top, and its flexible spacer uses up
 * the free height, which pushes the button to the bottom edge above the safe-area padding. The
 * avatar's radius of 75 is half its 150 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  lower: { justifyContent: 'flex-start', paddingTop: space[2.5] },
  avatar: { width: 150, height: 150, borderRadius: 75 },
  // a long name wraps inside the screen
  name: {
    alignSelf: 'stretch',
    textAlign: 'center',
    paddingHorizontal: space[5],
    fontSize: fontSizes.display,
    fontWeight: fontWeights.bold,
    marginTop: space[4.5],
  },
  congo: { width: 60, height: 62 },
  title: { fontSize: fontSizes.headline, fontWeight: fontWeights.bold, marginTop: space[4] },
  text: {
    fontSize: fontSizes.bodyLarge,
    marginTop: space[2],
    marginHorizontal: space[7.5],
    textAlign: 'center',
  },
  spacer: { flex: 1 },
  button: { alignSelf: 'stretch', marginBottom: space[5] },
});
