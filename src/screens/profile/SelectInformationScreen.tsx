/*
 * Lets the user pick a value for one profile attribute and returns it through a callback in the
 * route params. The index decides between two modes: checkbox rows for several purposes, or
 * buttons for a single choice. Both edit local state only, and nothing reaches the opener until
 * the check button is pressed. The rules for rows and presses live in the imported helpers, which
 * leaves this component with state and drawing.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  flipRow,
  initialPurposeRows,
  isSeveralChoice,
  markedTitles,
  pickerOptions,
  pressOption,
} from './selectInformationRules';
import type { SharedParamList } from '../../navigation/routes';
import { CommonButton } from '../../components/CommonButton';
import { BackHeaderScreen } from '../../components/BackHeaderScreen';
import { IconButton } from '../../components/IconButton';
import { LineIcon } from '../../components/LineIcon';
import { optionText } from '../../components/ProfileOptionData';
import { NAMESPACE } from '../../i18n';
import { useAppSelector } from '../../store/hooks';
import { TouchableFeedback } from '../../utils/layout';
import { fontSizes, space } from '../../utils/theme';

type Props = NativeStackScreenProps<SharedParamList, 'SelectionInformation'>;

/** Chooses one attribute's value, or any number of purposes, and hands it back on confirm. */
export function SelectInformationScreen({ navigation, route }: Props) {
  // `callback` gets `index` back along with the answer, so one function can serve several
  // attributes.
  const { title, value, index, callback } = route.params;
  const { t } = useTranslation(NAMESPACE);
  const insets = useSafeAreaInsets();
  const theme = useAppSelector((state) => state.auth.theme);
  const isSeveral = isSeveralChoice(index);
  // Both states are created whichever mode is used, since hooks can't be called conditionally;
  // confirming reads only the one for the mode. A list as opening value counts as no single choice
  // here. Both start values are computed on mount only, so new params on a mounted screen would
  // not reset them.
  const [current, setCurrent] = useState(() => (typeof value === 'string' ? value : ''));
  const [purposeRows, setPurposeRows] = useState(() => initialPurposeRows(value));

  // The only place that calls `callback`. The back chevron goes straight to `goBack`, so leaving
  // that way drops the edits.
  const confirm = () => {
    // nothing pressed hands back the opening value as it came, "Not specified" included
    callback(index, isSeveral ? markedTitles(purposeRows) : current);
    // Runs after the callback, so the opener has its answer before it is shown again.
    navigation.goBack();
  };

  const confirmButton = (
    <IconButton
      testID="SelectionInformation.confirm"
      icon="check"
      size={28}
      color={theme.primaryColor}
      accessibilityLabel={t('done')}
      onPress={confirm}
      style={styles.headerButton}
    />
  );

  // Both kinds of press pass an updater function to the setter, so two quick presses build on each
  // other instead of both starting from the same rendered state. With "Travel" marked, pressing it
  // and then "Friendship" leaves only "Friendship" marked.
  return (
    <BackHeaderScreen
      testID="SelectionInformation"
      theme={theme}
      title={title}
      onBack={() => navigation.goBack()}
      rightView={confirmButton}
    >
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 20 }}>
        {isSeveral
          ? purposeRows.map((row) => (
              <TouchableFeedback
                key={row.id}
                testID={`SelectionInformation.option.${row.title}`}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: row.selected }}
                onPress={() => setPurposeRows((rows) => flipRow(rows, row.id))}
              >
                <View
                  aria-checked={row.selected}
                  style={[styles.purposeRow, { borderBottomColor: theme.borderColor }]}
                >
                  <LineIcon
                    testID={`SelectionInformation.option.${row.title}.${row.selected ? 'marked' : 'unmarked'}`}
                    name={row.selected ? 'check-circle' : 'circle'}
                    size={22}
                    color={theme.pinkColor}
                  />
                  <Text style={[styles.purposeText, { color: theme.primaryColor }]}>
                    {t(row.title)}
                  </Text>
                </View>
              </TouchableFeedback>
            ))
          : pickerOptions(index).map((option) => {
              // Compares stored titles, not translated texts. A current value that matches no
              // option highlights nothing, yet confirming still returns it.
              const isChosen = option.title === current;
              // Undefined lets the border and the text fall back to different theme colours below,
              // while a chosen option uses the accent for both.
              const colour = isChosen ? theme.pinkColor : undefined;
              return (
                <CommonButton
                  key={option.id}
                  testID={`SelectionInformation.option.${option.title}`}
                  title={optionText(index, option.title, t)}
                  onPress={() => setCurrent((held) => pressOption(held, option.title))}
                  backgroundColor={theme.backgroundColor}
                  borderColor={colour ?? theme.borderColor}
                  textColor={colour ?? theme.secondaryColor}
                  container={styles.option}
                />
              );
            })}
      </ScrollView>
    </BackHeaderScreen>
  );
}

/**
 * The 28-point check icon is centred in a 44-point square, which leaves 8 points around it on each
 * side.
 */
const styles = StyleSheet.create({
  headerButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  option: { marginTop: space[3] },
  purposeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: space[5],
    paddingVertical: space[4],
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  purposeText: { fontSize: fontSizes.bodyLarge, marginLeft: space[3] },
});
