import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FormMode } from './formModes';
import { LegalLinksLine } from './LegalLinksLine';
import { fetchLegalText, LegalPage, type LegalRoute } from './legalPages';
import { JoinNowLine } from './PromptLinkLine';
import { SignedOutButton } from './SignedOutButton';
import { openEmailForm } from './signedOutNavigation';
import { signedOutStyles as styles } from './signedOutStyles';
import type { SignedOutParamList } from '../../navigation/routes';
import { HeaderComponent } from '../../components/HeaderComponent';
import { useAppSelector } from '../../store/hooks';

type Props = NativeStackScreenProps<SignedOutParamList, LegalRoute>;

/** One legal text from the server, shown as plain text and fetched again at every focus. */
function LegalPageScreen({ navigation, route }: Props) {
  const { t } = useTranslation('index');
  const theme = useAppSelector((state) => state.auth.theme);
  const insets = useSafeAreaInsets();
  const page = route.name;
  const [text, setText] = useState('');
  // Only the newest fetch of a screen that is still there may set the text.
  const latestFetch = useRef(0);
  useEffect(() => () => void (latestFetch.current = -1), []);

  const handleScreenFocus = useCallback(() => {
    const fetch = ++latestFetch.current;
    void fetchLegalText(page).then((pageText) => {
      if (fetch === latestFetch.current) setText(pageText);
    });
  }, [page]);
  useFocusEffect(handleScreenFocus);

  const onBackPress = () => navigation.goBack();
  const nextPress = () => navigation.goBack();
  const joinNowPress = () => openEmailForm(navigation, FormMode.signUp);

  return (
    <View
      testID={page}
      style={[styles.screen, { backgroundColor: theme.container.backgroundColor }]}
    >
      <View style={{ paddingTop: insets.top }}>
        <HeaderComponent
          testID={`${page}.header`}
          theme={theme}
          backLabel={t('a11y_back')}
          onLeftPress={onBackPress}
        />
      </View>
      <ScrollView
        showsVerticalScrollIndicator
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
      >
        <Text style={[styles.title, { color: theme.primaryColor }]}>
          {t(LegalPage[page].titleKey)}
        </Text>
        <Text
          testID="legal-text"
          selectable
          style={[styles.pageText, { color: theme.secondaryColor }]}
        >
          {text}
        </Text>
        {text !== '' ? (
          <>
            <SignedOutButton
              testID="legal-ok-button"
              title={t('ok')}
              onPress={nextPress}
              container={styles.button}
            />
            <JoinNowLine onPress={joinNowPress} />
          </>
        ) : null}
        <LegalLinksLine />
      </ScrollView>
    </View>
  );
}

/**
 * The exports are one and the same function; only the route name it is opened under tells the
 * pages apart.
 */
export const PrivacyPolicyScreen = LegalPageScreen;
export const CsaeAndSafetyScreen = LegalPageScreen;
export const TermsAndConditionsScreen = LegalPageScreen;
