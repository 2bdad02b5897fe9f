/*
 * Shows the activities as a list of rows and hands the chosen one to the wizard. The choice lives
 * in local state seeded from the record, and a row is drawn as selected when its title equals that
 * state. Two paths lead out, both through `onPress` with `LAST_WIZARD_PAGE`: a tap that completes
 * the page waits in a ref until its selection is on screen, while the continue button checks the
 * selection and reports at once.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { activityPictureName } from './activityPictures';
import { activityProblem, LAST_WIZARD_PAGE, tapActivity } from './activityRules';
import type { WizardPageProps } from './BasicInfoComponent';
import { DescriptionButton } from './DescriptionButton';
import { SignedOutButton } from './SignedOutButton';
import { ProfileOptionData } from '../../components/ProfileOptionData';
import { NAMESPACE } from '../../i18n';
import { OffScreenView } from '../../platform/offScreenView';
import { ErrorModes } from '../../utils/errorModes';
import { W_WIDTH } from '../../utils/layout';
import { reportProblem } from '../../api/failureReporters';
import { fontSizes, fontWeights, PINK, space } from '../../utils/theme';

/** Page 2 of the wizard: one favourite activity out of eleven. */
export function ActivityComponent({ theme, data, onPress, isOffScreen }: WizardPageProps) {
  const { t } = useTranslation(NAMESPACE);
  const insets = useSafeAreaInsets();
  // Seeded on the first render only; a later change of `data.activity` does not move the
  // selection.
  const [activity, setActivity] = useState(data.activity);
  // A tap reports only once its selection has been drawn.
  const pendingReport = useRef<{ activity: string } | null>(null);

  // There is no dependency list, so this runs after each committed render and returns early when
  // nothing waits. The ref is emptied before `onPress`, so a render caused by that call cannot
  // send the same report twice.
  useEffect(() => {
    const report = pendingReport.current;
    if (report === null) return;
    pendingReport.current = null;
    onPress(LAST_WIZARD_PAGE, report);
  });

  const onActivityPress = (title: string) => {
    // `tapActivity` settles both the new selection and whether this tap finishes the page.
    const tap = tapActivity(activity, title);
    setActivity(tap.activity);
    if (tap.completes) pendingReport.current = { activity: tap.activity };
  };

  const nextPress = () => {
    const problem = activityProblem(activity);
    // A problem is a translation key; the alert shows it and the wizard is not called.
    if (problem) {
      reportProblem(t(problem), ErrorModes.alert);
      return;
    }
    onPress(LAST_WIZARD_PAGE, { activity });
  };

  return (
    <OffScreenView isOffScreen={isOffScreen} style={styles.page} testID="activity">
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: insets.bottom + 20 }}
      >
        <Text style={[styles.title, { color: theme.primaryColor }]}>{t('activity_title')}</Text>
        {ProfileOptionData.activityData.map((option) => {
          // Compares the fixed `title`, not the translated text in the row, so the match does not
          // depend on the language.
          const isSelected = option.title === activity;
          return (
            <DescriptionButton
              key={option.id}
              testID={`activity.${option.id}`}
              title={t(option.titleKey)}
              description={t(option.descriptionKey)}
              image={activityPictureName(option.id)}
              onPress={() => onActivityPress(option.title)}
              backgroundColor={theme.container.backgroundColor}
              borderColor={isSelected ? PINK : theme.borderColor}
              textColor={isSelected ? PINK : theme.secondaryColor}
              container={styles.row}
            />
          );
        })}
        <SignedOutButton
          testID="activity.continue"
          title={t('continue')}
          onPress={nextPress}
          container={styles.continue}
        />
      </ScrollView>
    </OffScreenView>
  );
}

const styles = StyleSheet.create({
  page: { width: W_WIDTH, flex: 1 },
  title: {
    fontSize: fontSizes.headline,
    fontWeight: fontWeights.bold,
    marginHorizontal: space[5],
    marginTop: space[2.5],
    marginBottom: space[4],
  },
  row: { marginBottom: space[3] },
  continue: { marginTop: space[4.5] },
});
