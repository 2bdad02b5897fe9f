import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FormMode } from './formModes';
import { LegalLinksLine } from './LegalLinksLine';
import { fetchLegalText, LegalPage, type LegalRoute } from './legalPages';
import { PromptLinkLine } from './PromptLinkLine';
import { signedOutStyles as styles } from './signedOutStyles';
import type { SignedOutParamList } from '../../app/routes';
import { CommonButton } from '../../components/CommonButton';
import { HeaderComponent } from '../../components/HeaderComponent';
import { useAppSelector } from '../../store/hooks';
import { White } from '../../utils/theme';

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

  const joinNowPress = () => {
    Keyboard.dismiss();
    navigation.navigate('LoginAndRegister', { type: FormMode.signUp });
  };

  return (
    <View
      testID={page}
      style={[styles.screen, { backgroundColor: theme.container.backgroundColor }]}
    >
      <View style={{ paddingTop: insets.top }}>
        <HeaderComponent
          testID={`${page}.header`}
          theme={theme}
          onLeftPress={() => navigation.goBack()}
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
            <CommonButton
              testID="legal-ok-button"
              title={t('ok')}
              onPress={() => navigation.goBack()}
              container={styles.button}
              backgroundColor={theme.pinkColor}
              borderColor={theme.pinkColor}
              textColor={White}
            />
            <PromptLinkLine
              prompt={t('dont_have_account')}
              link={t('join_now')}
              onLinkPress={joinNowPress}
              linkTestID="join-now-link"
            />
          </>
        ) : null}
        <LegalLinksLine />
      </ScrollView>
    </View>
  );
}

export const PrivacyPolicyScreen = LegalPageScreen;
export const CsaeAndSafetyScreen = LegalPageScreen;
export const TermsAndConditionsScreen = LegalPageScreen;
