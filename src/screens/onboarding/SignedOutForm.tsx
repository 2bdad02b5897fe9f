/*
 * Lays out the frame that the login and lost-password screens share, with the caller's form placed
 * between the subtitle and the legal links. It keeps no state: texts, form and back action come
 * from the caller, while theme, back label and safe-area insets are read here.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LegalLinksLine } from './LegalLinksLine';
import { signedOutStyles as styles } from './signedOutStyles';
import { HeaderComponent } from '../../components/HeaderComponent';
import { NAMESPACE } from '../../i18n';
import { useAppSelector } from '../../store/hooks';

/**
 * The route is a closed union because it also builds test ids: 'LostPassword' gives 'LostPassword'
 * for the root and 'LostPassword.header' for the header.
 */
type Props = {
  /** The route name, which is also the screen root's test id. */
  route: 'LoginAndRegister' | 'LostPassword';
  title: string;
  subtitle: string;
  onBackPress: () => void;
  children: ReactNode;
};

/** The e-mail forms' page: back chevron, title and subtitle, the form, the legal line. */
export function SignedOutForm({ route, title, subtitle, onBackPress, children }: Props) {
  const theme = useAppSelector((state) => state.auth.theme);
  const { t } = useTranslation(NAMESPACE);
  const insets = useSafeAreaInsets();
  // The insets pad the scrolled content, not the root, so the background reaches the screen edges;
  // a bottom inset of 34 gives 58 of padding. Persisting handled taps lets a button work on the
  // first tap while the keyboard is open.
  return (
    <View
      testID={route}
      style={[styles.screen, { backgroundColor: theme.container.backgroundColor }]}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top, paddingBottom: insets.bottom + 24 },
        ]}
      >
        <HeaderComponent
          testID={`${route}.header`}
          theme={theme}
          backLabel={t('a11y_back')}
          onLeftPress={onBackPress}
        />
        <Text style={[styles.title, { color: theme.primaryColor }]}>{title}</Text>
        <Text style={[styles.subtitle, { color: theme.subPrimaryTextColor }]}>{subtitle}</Text>
        {children}
        <LegalLinksLine />
      </ScrollView>
    </View>
  );
}
