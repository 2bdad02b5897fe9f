/*
 * Collects the member's basic details and passes them to the wizard once they hold up. Each field
 * has its own local state, filled once from the record, and the birthday is kept by
 * `useBirthdayPicker`. Continue gathers the current values, checks them with `basicInfoProblem`,
 * and either shows an alert or reports the page. The date panel is drawn over the form's screen
 * only while the picker asks for it.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  basicInfoProblem,
  basicInfoReport,
  initialBasicInfo,
  initialDobDate,
  NAME_MAX_LENGTH,
  offeredBodyTypes,
  offeredGenders,
} from '../shared/basicInfoRules';
import { ChoiceRow } from './ChoiceRow';
import { DatePanel } from '../../components/DatePanel';
import { FieldLabel } from './FieldLabel';
import { SignedOutButton } from './SignedOutButton';
import type { PageFields, WizardRecord } from '../shared/wizardRecord';
import { useBirthdayPicker } from '../shared/useBirthdayPicker';
import { CommonButton } from '../../components/CommonButton';
import { NAMESPACE } from '../../i18n';
import { KeyboardAwareScrollView } from '../../platform/keyboard';
import { OffScreenView } from '../../platform/offScreenView';
import { ErrorModes } from '../../utils/errorModes';
import { W_WIDTH } from '../../utils/layout';
import { reportProblem } from '../../api/failureReporters';
import { fontSizes, fontWeights, space, type Theme } from '../../utils/theme';

/**
 * The contract between the wizard and its pages, shared with the activity page.
 */
export type WizardPageProps = {
  theme: Theme;
  /** Read once, for the starting values. */
  data: WizardRecord;
  /**
   * This page reports itself as 1 and the activity page as `LAST_WIZARD_PAGE`; `fields` holds what
   * that page collected.
   */
  onPress: (page: number, fields: PageFields) => void;
  /** Another page is on screen: this one stays as it is but cannot be reached. */
  isOffScreen: boolean;
};

/** Page 1 of the wizard: name, birthday, body type and gender. */
export function BasicInfoComponent({ theme, data, onPress, isOffScreen }: WizardPageProps) {
  const { t } = useTranslation(NAMESPACE);
  const insets = useSafeAreaInsets();
  // Worked out on the first render and kept, so a later change of `data` cannot overwrite what the
  // member has typed.
  const [initial] = useState(() => initialBasicInfo(data));
  const [name, setName] = useState(initial.name);
  // The starting birthday is given both as text, for the button, and as a date, for the panel.
  const dob = useBirthdayPicker(
    () => ({ text: initial.DoB, date: initialDobDate(initial.DoB) }),
    true,
  );
  // The button and the report read this text, while the open panel shows `dob.pending`, a separate
  // value.
  const DoB = dob.birthday.text;
  const [bodyType, setBodyType] = useState(initial.bodyType);
  const [gender, setGender] = useState(initial.gender);

  const nextPress = () => {
    // The email has no input on this page; it travels along unchanged from the starting values so
    // that the check and the report can use it.
    const fields = { name, email: initial.email, DoB, bodyType, gender };
    // Gives a translation key for the message to show, or nothing when the fields may be reported.
    const problem = basicInfoProblem(fields);
    if (problem) {
      reportProblem(t(problem), ErrorModes.alert);
      return;
    }
    // The wizard receives what `basicInfoReport` makes of the fields, not the raw state.
    onPress(1, basicInfoReport(fields));
  };

  // With `keyboardShouldPersistTaps` set to "handled", a button pressed while the keyboard is up
  // reacts to the first tap; otherwise that tap would only close the keyboard. The date panel
  // stands outside the scroll view, so it does not scroll away with the form. The bottom padding
  // adds the safe area inset, which keeps the continue button clear of the screen's lower edge.
  return (
    <OffScreenView isOffScreen={isOffScreen} style={styles.page} testID="basicInfo">
      <KeyboardAwareScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: insets.bottom + 20 }}
      >
        <Text style={[styles.title, { color: theme.primaryColor }]}>{t('your_basic_info')}</Text>

        <FieldLabel theme={theme} icon="person" text={t('name')} />
        <TextInput
          testID="basicInfo.name"
          value={name}
          onChangeText={setName}
          placeholder={t('your_name')}
          placeholderTextColor={theme.subSecondaryColor}
          maxLength={NAME_MAX_LENGTH}
          style={[styles.nameInput, { color: theme.primaryColor, borderColor: theme.borderColor }]}
        />

        <FieldLabel theme={theme} icon="calendar" text={t('birthday')} />
        <CommonButton
          testID="basicInfo.birthday"
          title={DoB}
          onPress={() => void dob.open()}
          backgroundColor={theme.container.backgroundColor}
          borderColor={theme.borderColor}
          textColor={theme.primaryColor}
        />

        <ChoiceRow
          testID="basicInfo.bodyType"
          theme={theme}
          label={{ icon: 'activity', text: t('Body Type') }}
          options={offeredBodyTypes}
          chosen={bodyType}
          onChoose={setBodyType}
        />
        <ChoiceRow
          testID="basicInfo.gender"
          theme={theme}
          label={{ icon: 'users', text: t('Gender') }}
          options={offeredGenders}
          chosen={gender}
          onChoose={setGender}
        />

        <SignedOutButton
          testID="basicInfo.continue"
          title={t('continue')}
          onPress={nextPress}
          container={styles.continue}
        />
      </KeyboardAwareScrollView>

      {dob.isPanelShown ? (
        <DatePanel
          testID="basicInfo"
          theme={theme}
          backgroundColor={theme.container.backgroundColor}
          value={dob.pending.date}
          onChange={dob.change}
          onCancel={dob.cancel}
          onConfirm={dob.confirm}
        />
      ) : null}
    </OffScreenView>
  );
}

/**
 * The title and the name input share the side margin `space[5]`, so their edges line up.
 */
const styles = StyleSheet.create({
  page: { width: W_WIDTH, flex: 1 },
  title: {
    fontSize: fontSizes.headline,
    fontWeight: fontWeights.bold,
    marginHorizontal: space[5],
    marginTop: space[2.5],
  },
  nameInput: {
    marginHorizontal: space[5],
    paddingVertical: space[4],
    paddingHorizontal: space[5],
    borderWidth: 1,
    borderRadius: 28,
    fontSize: fontSizes.body,
    textAlign: 'center',
  },
  continue: { marginTop: space[7.5] },
});
