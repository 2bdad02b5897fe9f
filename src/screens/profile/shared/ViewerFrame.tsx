import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { IconButton } from '../../../components/IconButton';
import { NAMESPACE } from '../../../i18n';
import { space } from '../../../utils/theme';

/** What both full-screen viewers take for their frame: the close button and the back button. */
export type ViewerFrameProps = {
  closeColor: string;
  topInset: number;
  onClose: () => void;
  /** The system back button; closes the viewer unless the screen says otherwise. */
  onRequestClose?: () => void;
  /** A screen's own close button in place of the plain "x". */
  closeButton?: ReactNode;
  testID?: string;
};

type Props = { color: string; testID: string; onPress: () => void };

/** The viewers' "x". */
export function ViewerCloseButton({ color, testID, onPress }: Props) {
  const { t } = useTranslation(NAMESPACE);
  return (
    <IconButton
      testID={testID}
      icon="x"
      size={28}
      color={color}
      accessibilityLabel={t('Close')}
      onPress={onPress}
      style={styles.box}
    />
  );
}

type SlotProps = Pick<ViewerFrameProps, 'closeButton' | 'closeColor' | 'topInset' | 'onClose'> & {
  viewerTestID: string;
};

/** The viewer's top-left corner: the screen's own close button when it gave one, else the "x". */
export function ViewerCloseSlot({
  closeButton,
  closeColor,
  topInset,
  onClose,
  viewerTestID,
}: SlotProps) {
  return (
    <View style={[styles.corner, { top: topInset + 5 }]}>
      {closeButton ?? (
        <ViewerCloseButton color={closeColor} testID={`${viewerTestID}.close`} onPress={onClose} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: space[1.5] },
  corner: { position: 'absolute', left: 15 },
});
