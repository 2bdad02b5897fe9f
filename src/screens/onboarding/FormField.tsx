import type { ReactNode } from 'react';
import { Text, TextInput, View, type TextInputProps } from 'react-native';

import { signedOutStyles as styles } from './signedOutStyles';
import { useFocusRing } from '../../components/focusRing';
import { useAppSelector } from '../../store/hooks';
import { BORDER, PINK } from '../../utils/theme';

export const FIELD_MAX_LENGTH = 64;

type Props = Omit<TextInputProps, 'style' | 'placeholderTextColor' | 'maxLength' | 'testID'> & {
  testID: string;
  /** The pink line under the box: a server refusal or the lost-password outcome. */
  line: string;
  lineTestID: string;
  /** Drawn at the right end of the box (the password's eye). */
  accessory?: ReactNode;
};

/** A rounded text box of the signed-out forms with its pink line underneath. */
export function FormField({ testID, line, lineTestID, accessory, ...input }: Props) {
  const theme = useAppSelector((state) => state.auth.theme);
  const { ringStyle, ...focusHandlers } = useFocusRing(input);
  return (
    <>
      <View testID={`${testID}.box`} style={[styles.fieldRow, boxColours, ringStyle]}>
        <TextInput
          testID={testID}
          style={[styles.field, { color: theme.primaryColor }]}
          placeholderTextColor={theme.subPrimaryColor}
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={FIELD_MAX_LENGTH}
          {...input}
          {...focusHandlers}
        />
        {accessory}
      </View>
      <Text testID={lineTestID} style={[styles.errorLine, { color: PINK }]}>
        {line}
      </Text>
    </>
  );
}

const boxColours = { backgroundColor: BORDER, borderColor: BORDER } as const;
