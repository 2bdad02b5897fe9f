import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeaderComponent } from './HeaderComponent';
import { NAMESPACE } from '../i18n';
import type { Theme } from '../utils/theme';

type Props = {
  /** The screen root's id; the header's is this with ".header". */
  testID: string;
  theme: Theme;
  title: string;
  onBack: () => void;
  rightView?: ReactNode;
  /** The theme's page background unless the screen asks for another. */
  backgroundColor?: string;
  children: ReactNode;
};

/** A screen under the titled header with the back chevron, clear of the status bar. */
export function BackHeaderScreen({
  testID,
  theme,
  title,
  onBack,
  rightView,
  backgroundColor = theme.backgroundColor,
  children,
}: Props) {
  const { t } = useTranslation(NAMESPACE);
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor, paddingTop: insets.top }]}>
      <HeaderComponent
        theme={theme}
        title={title}
        backLabel={t('a11y_back')}
        onLeftPress={onBack}
        rightView={rightView}
        testID={`${testID}.header`}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
