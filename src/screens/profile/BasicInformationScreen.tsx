/*
 * Shows a form for the member's name and birthday, seeded from the user in the store and held in
 * local state while it is edited. The name goes through a length-limited text field. The birthday
 * goes through the picker hook, which keeps the text shown on the button apart from the pending
 * date that the panel edits. Save gathers both with the username, hands them to the save hook and
 * leaves the screen only on a truthy result.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { initialBasicInformation, initialPickerDate } from './basicInformationRules';
import { useBasicInformationSave } from './useBasicInformationSave';
import type { SharedParamList } from '../../navigation/routes';
import { CommonButton } from '../../components/CommonButton';
import { BackHeaderScreen } from '../../components/BackHeaderScreen';
import { NAMESPACE } from '../../i18n';
import { KeyboardAwareScrollView } from '../../platform/keyboard';
import { useAppSelector } from '../../store/hooks';
import { fontSizes, fontWeights, space, White } from '../../utils/theme';
import { useBirthdayPicker } from '../shared/useBirthdayPicker';
import { DatePanel } from '../../components/DatePanel';
import { LengthCounter } from '../../components/LengthCounter';
import { NAME_MAX_LENGTH } from '../shared/basicInfoRules';

type Props = NativeStackScreenProps<SharedParamList, 'BasicInformation'>;

/** Changes the signed-in member's name and birthday. */
export function BasicInformationScreen({ navigation }: Props) {
  const { t } = useTranslation(NAMESPACE);
  // The bottom inset is added to a fixed 20, so with an inset of 34 the form ends 54 above the
  // screen edge and the save button can be scrolled clear of the system bar.
  const insets = useSafeAreaInsets();
  const { save: saveBasicInformation } = useBasicInformationSave();
  const theme = useAppSelector((state) => state.auth.theme);
  const user = useAppSelector((state) => state.auth.user);
  // The initializer runs on the first render only. A later change of `user` in the store therefore
  // doesn't overwrite what the member is typing, and name, username and date all come from one
  // snapshot.
  const [initial] = useState(() => initialBasicInformation(user));
  const [name, setName] = useState(initial.name);
  // The button's text and the panel's starting date are both derived from `initial`, so they
  // describe the same record when the screen opens.
  const dob = useBirthdayPicker(
    () => ({ text: initial.DoB, date: initialPickerDate(initial) }),
    false,
  );

  // The form has no username field, so the value it was loaded with is sent back. The birthday is
  // the text on the button; a date still pending in the open panel isn't part of the save.
  const save = async () => {
    const fields = { name, username: initial.username, DoB: dob.birthday.text };
    // On a falsy result the screen stays mounted, which keeps the typed name and chosen birthday
    // for another press on save.
    if (await saveBasicInformation(fields)) navigation.goBack();
  };

  // With "handled", a tap on a button works while the keyboard is open instead of only closing it.
  // The date panel is a sibling of the scroll view, so it doesn't scroll with the form. The
  // counter uses `name.length`, which counts UTF-16 units: an emoji may count as two or more.
  return (
    <BackHeaderScreen
      testID="BasicInformation"
      theme={theme}
      title={t('basic_info')}
      onBack={() => navigation.goBack()}
    >
      <KeyboardAwareScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: insets.bottom + 20 }}
      >
        <Text style={[styles.caption, { color: theme.primaryColor }]}>{t('name')}</Text>
        <TextInput
          testID="BasicInformation.name"
          value={name}
          onChangeText={setName}
          maxLength={NAME_MAX_LENGTH}
          placeholder={t('name')}
          placeholderTextColor={theme.subSecondaryColor}
          autoCapitalize="none"
          style={[styles.nameField, { color: theme.primaryColor, borderColor: theme.borderColor }]}
        />
        <LengthCounter
          testID="BasicInformation.nameCounter"
          length={name.length}
          max={NAME_MAX_LENGTH}
          color={theme.subPrimaryTextColor}
        />
        <Text style={[styles.caption, { color: theme.primaryColor }]}>{t('my_birthday_is')}</Text>
        <Text style={[styles.small, { color: theme.subPrimaryTextColor }]}>{t('dob_m')}</Text>
        <CommonButton
          testID="BasicInformation.birthday"
          title={dob.birthday.text}
          onPress={() => void dob.open()}
          backgroundColor={theme.backgroundColor}
          borderColor={theme.borderColor}
          textColor={theme.primaryColor}
        />
        <Text style={[styles.note, { color: theme.subPrimaryTextColor }]}>{t('age_public')}</Text>
        <CommonButton
          testID="BasicInformation.save"
          title={t('save')}
          onPress={() => void save()}
          backgroundColor={theme.pinkColor}
          borderColor={theme.pinkColor}
          textColor={White}
          container={styles.save}
        />
      </KeyboardAwareScrollView>

      {dob.isPanelShown ? (
        <DatePanel
          testID="BasicInformation"
          theme={theme}
          backgroundColor={theme.backgroundColor}
          value={dob.pending.date}
          onChange={dob.change}
          onCancel={dob.cancel}
          onConfirm={dob.confirm}
        />
      ) : null}
    </BackHeaderScreen>
  );
}

/**
 * This sheet is built once when the module loads, so it holds only what doesn't depend on the
 * theme. Theme colours are read from the store on render and merged inline.
 */
const styles = StyleSheet.create({
  caption: {
    fontSize: fontSizes.subtitle,
    fontWeight: fontWeights.semibold,
    marginHorizontal: space[5],
    marginTop: space[5],
    marginBottom: space[2],
  },
  small: { fontSize: fontSizes.caption, marginHorizontal: space[5], marginBottom: space[2] },
  nameField: {
    marginHorizontal: space[5],
    paddingVertical: space[4],
    paddingHorizontal: space[5],
    borderWidth: 1,
    borderRadius: 28,
    fontSize: fontSizes.body,
    textAlign: 'center',
  },
  note: { fontSize: fontSizes.caption, marginHorizontal: space[5], marginTop: space[2.5] },
  save: { marginTop: space[7.5] },
});
