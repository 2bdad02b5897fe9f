import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { FieldLabel } from './FieldLabel';

import { CommonButton } from '../../components/CommonButton';
import type { LineIconName } from '../../components/LineIcon';
import type { ProfileOption } from '../../components/ProfileOptionData';
import { NAMESPACE } from '../../i18n';
import { PINK, space, type Theme } from '../../utils/theme';

type Props = {
  theme: Theme;
  /** The caption above the choices. */
  label: { icon: LineIconName; text: string };
  options: readonly Readonly<ProfileOption>[];
  /** The chosen title; a title that is not offered selects nothing. */
  chosen: string;
  onChoose: (title: string) => void;
  testID: string;
};

/** A caption over single-choice buttons two to a row, each titled with its translated option. */
export function ChoiceRow({ theme, label, options, chosen, onChoose, testID }: Props) {
  const { t } = useTranslation(NAMESPACE);
  return (
    <>
      <FieldLabel theme={theme} icon={label.icon} text={label.text} />
      <View style={styles.row}>
        {options.map((option) => {
          const isChosen = option.title === chosen;
          return (
            <CommonButton
              key={option.id}
              testID={`${testID}.${option.title}`}
              title={t(option.title)}
              onPress={() => onChoose(option.title)}
              simpleButton
              backgroundColor={theme.container.backgroundColor}
              borderColor={isChosen ? PINK : theme.borderColor}
              textColor={isChosen ? PINK : theme.secondaryColor}
              container={styles.choice}
            />
          );
        })}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    // between wrapped rows only, so the next caption sits as far below as after any field
    rowGap: space[2.5],
    marginHorizontal: space[5],
  },
  choice: { width: '48%', marginHorizontal: 0 },
});
