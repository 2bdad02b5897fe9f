/*
 * Renders the account settings form: an e-mail field, two password fields, a save button, a delete
 * button with a confirming popup, and a row that opens the notification settings. What is typed
 * lives in local form state, seeded from the signed-in member in the store and seeded again on
 * focus. Saving hands a copy of the fields to `saveAccountChange` and folds its outcome back into
 * the form as error lines or a notice. Deleting goes through the popup first, then to
 * `deleteAccount`, which gets a way to close the drawer.
 */
import { DrawerActions, useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  accountChangeOf,
  confirmLine,
  deleteAccount,
  emailLine,
  initialAccountForm,
  NO_ACCOUNT_ERRORS,
  saveAccountChange,
  type AccountForm,
} from './accountSettings';
import { AccountDeletePopup } from './AccountDeletePopup';
import type { DrawerStacksParamList } from '../../navigation/routes';
import { CommonButton } from '../../components/CommonButton';
import { CommonTextInput } from '../../components/CommonTextInput';
import { BackHeaderScreen } from '../../components/BackHeaderScreen';
import { LineIcon } from '../../components/LineIcon';
import { NAMESPACE } from '../../i18n';
import { useAppSelector, useAppStore } from '../../store/hooks';
import { TouchableFeedback } from '../../utils/layout';
import { fontSizes, fontWeights, PINK, space, White } from '../../utils/theme';

type Props = NativeStackScreenProps<DrawerStacksParamList, 'Setting'>;

export function SettingsScreen({ navigation }: Props) {
  const { t } = useTranslation(NAMESPACE);
  const insets = useSafeAreaInsets();
  // The store itself is taken, not a selected value, because the member is read at chosen moments.
  // A record that changes while the screen is open therefore neither re-renders this component nor
  // overwrites what is being typed.
  const store = useAppStore();
  const theme = useAppSelector((state) => state.auth.theme);
  // The initializer runs on mount alone, so the first render already shows the member's e-mail and
  // does not wait for the focus effect.
  const [form, setForm] = useState<AccountForm>(() =>
    initialAccountForm(store.getState().auth.user),
  );
  const [confirmVisible, setConfirmVisible] = useState(false);

  // Every focus starts over from the record: unsaved typing is dropped.
  const handleScreenFocus = useCallback(() => {
    setForm(initialAccountForm(store.getState().auth.user));
    // A popup left open when the screen lost focus must not greet the member on return.
    setConfirmVisible(false);
  }, [store]);
  // The effect runs again whenever its callback changes identity. Without the `useCallback` above,
  // each keystroke would re-render, create a new callback and reset the form being typed in.
  useFocusEffect(handleScreenFocus);

  // Returns a change handler bound to one text field. The union leaves out `errors` and
  // `email_changed`, so typing does not clear an error line; that waits for a successful save, a
  // new refusal or the next focus.
  const setField = (field: 'email' | 'new_password' | 'confirm_password') => (text: string) =>
    setForm((current) => ({ ...current, [field]: text }));

  const savePress = async () => {
    // The fields are copied from the form of this render. Text typed while the call runs is not
    // sent, but the updates below start from `current` and so keep it in the form. Outcomes
    // `failed` and `dropped` match neither branch and leave the form untouched.
    const outcome = await saveAccountChange(accountChangeOf(form), store);
    if (outcome.kind === 'refused') {
      setForm((current) => ({ ...current, errors: outcome.errors }));
    } else if (outcome.kind === 'saved') {
      // Errors of an earlier refusal have to go here, since nothing else clears them after a
      // success. A leftover `email_error` would also hide the verification notice, because
      // `emailLine` prefers the error.
      setForm((current) => ({
        ...current,
        errors: NO_ACCOUNT_ERRORS,
        email_changed: outcome.emailChanged,
      }));
    }
  };

  const confirmTrue = () => {
    setConfirmVisible(false);
    // The returned boolean is ignored because `deleteAccount` reports both results itself. The
    // close action is dispatched because a stack's `navigation` has no drawer methods; an action
    // the stack does not handle passes up to its parent navigator.
    void deleteAccount({ closeDrawer: () => navigation.dispatch(DrawerActions.closeDrawer()) });
  };

  const emailText = emailLine(form);
  const confirmText = confirmLine(form.errors);
  // This text is tested against an empty string further down, while the two lines above use null
  // for "nothing to show". It is also the one error rendered without a helper.
  const { new_password_error: newPasswordError } = form.errors;

  return (
    <BackHeaderScreen
      testID="Setting"
      theme={theme}
      title={t('settings')}
      onBack={() => navigation.goBack()}
    >
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 20 }]}
        keyboardShouldPersistTaps="handled"
      >
        <TouchableFeedback
          testID="open-notifications"
          accessibilityRole="button"
          onPress={() => navigation.navigate('NotificationsSettings')}
        >
          <View style={[styles.row, { borderColor: theme.borderColor }]}>
            <Text style={[styles.rowText, { color: theme.primaryColor }]}>
              {t('notifications')}
            </Text>
            <LineIcon name="chevron-right" size={24} color={theme.primaryColor} />
          </View>
        </TouchableFeedback>

        <Text style={[styles.section, { color: theme.primaryColor }]}>{t('account_settings')}</Text>

        <CommonTextInput
          testID="email-input"
          placeholder={t('email')}
          value={form.email}
          onChangeText={setField('email')}
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
        />
        {emailText !== null ? (
          <Text testID="email-line" style={styles.line}>
            {emailText}
          </Text>
        ) : null}

        <CommonTextInput
          testID="new-password-input"
          placeholder={t('new_password')}
          value={form.new_password}
          onChangeText={setField('new_password')}
          secureTextEntry
          autoComplete="new-password"
          textContentType="newPassword"
        />
        {newPasswordError !== '' ? (
          <Text testID="new-password-line" style={styles.line}>
            {newPasswordError}
          </Text>
        ) : null}

        <CommonTextInput
          testID="confirm-password-input"
          placeholder={t('confirm_password')}
          value={form.confirm_password}
          onChangeText={setField('confirm_password')}
          secureTextEntry
          autoComplete="new-password"
          textContentType="newPassword"
        />
        {confirmText !== null ? (
          <Text testID="confirm-password-line" style={styles.line}>
            {confirmText}
          </Text>
        ) : null}

        <TouchableFeedback
          testID="delete-account-button"
          accessibilityRole="button"
          onPress={() => setConfirmVisible(true)}
        >
          <Text style={[styles.deleteText, { color: theme.secondaryColor }]}>
            {t('delete_account')}
          </Text>
        </TouchableFeedback>

        <CommonButton
          testID="save-button"
          title={t('save')}
          backgroundColor={PINK}
          borderColor={PINK}
          textColor={White}
          onPress={() => void savePress()}
          container={styles.save}
        />
      </ScrollView>

      <AccountDeletePopup
        isVisible={confirmVisible}
        title={t('delete_account')}
        message={t('want_to_proceed')}
        onCancel={() => setConfirmVisible(false)}
        onConfirm={confirmTrue}
      />
    </BackHeaderScreen>
  );
}

/**
 * Created once when the module loads, so colours that depend on the theme are not here; they are
 * added inline in the render.
 */
const styles = StyleSheet.create({
  content: { paddingTop: space[2.5] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: space[5],
    paddingVertical: space[3.5],
    paddingLeft: space[2.5],
    borderBottomWidth: 1,
  },
  rowText: { fontSize: fontSizes.subtitle, fontWeight: fontWeights.medium },
  section: {
    fontSize: fontSizes.title,
    fontWeight: fontWeights.semibold,
    marginTop: space[6.25],
    marginBottom: space[1.25],
    marginLeft: space[7.5],
  },
  line: {
    color: PINK,
    fontSize: fontSizes.small,
    marginHorizontal: space[7.5],
    marginTop: -space[1],
    marginBottom: space[1.5],
  },
  deleteText: {
    alignSelf: 'flex-end',
    fontSize: fontSizes.body,
    fontWeight: fontWeights.medium,
    marginTop: space[3.75],
    marginRight: space[7.5],
    paddingVertical: space[2],
  },
  save: { marginTop: space[6.25] },
});
