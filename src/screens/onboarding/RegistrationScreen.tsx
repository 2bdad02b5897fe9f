/*
 * Shows the wizard as two side-by-side pages in a pager that cannot be swiped, so every page
 * change goes through setPage. The route's parameters seed the displayed data, the start page and
 * a record of answers held in a ref. Pressing the button on a page merges its fields into that
 * record, sends a save and moves on, first to page 2 and then to the photo step. Sends are not
 * awaited, so a refusal arrives later through a listener that brings the member back to the page
 * concerned.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  BackHandler,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActivityComponent } from './ActivityComponent';
import { BasicInfoComponent } from './BasicInfoComponent';
import { missingBasicInfo } from '../shared/basicInfoRules';
import { registrationSaves } from './registrationSaves';
import {
  buildWizardRecord,
  finalRecord,
  initialPage,
  isLastPage,
  mergePage,
  offsetOfPage,
  pageAtOffset,
  saveBody,
  wizardPage,
  type GatheredRecord,
  type PageFields,
  type WizardPage,
} from '../shared/wizardRecord';
import type { SignedOutParamList } from '../../navigation/routes';
import { HeaderComponent, HeaderType } from '../../components/HeaderComponent';
import { NAMESPACE } from '../../i18n';
import { useAppSelector } from '../../store/hooks';
import { ErrorModes } from '../../utils/errorModes';
import { W_WIDTH } from '../../utils/layout';
import { reportProblem } from '../../api/failureReporters';

type Props = NativeStackScreenProps<SignedOutParamList, 'RegistrationStep'>;

/** The two-page registration wizard; each page is saved as soon as the member completes it. */
export function RegistrationScreen({ navigation, route }: Props) {
  const theme = useAppSelector((state) => state.auth.theme);
  const { t } = useTranslation(NAMESPACE);
  const insets = useSafeAreaInsets();
  const params = route.params;
  // Built once: later merges change what is saved, never what the pages show.
  const [wizardRecord] = useState(() => buildWizardRecord(params));
  // Taken once at mount, so a later change of the parameters cannot move the member to another
  // page.
  const [startPage] = useState(() => initialPage(params.stepCompleted));
  const [currentIndex, setCurrentIndex] = useState<WizardPage>(startPage);
  // A ref rather than state: merging answers causes no render, and the callbacks read the latest
  // record without being rebuilt.
  const gathered = useRef<GatheredRecord>(wizardRecord);
  const pager = useRef<ScrollView>(null);
  // Rebuilt only when the token changes, so sending and listening for refusals use the same object
  // between renders.
  const saves = useMemo(() => registrationSaves(wizardRecord.token), [wizardRecord.token]);

  const setPage = useCallback((page: WizardPage, animated: boolean) => {
    // With swiping off, this call is what moves the pager; the optional chaining makes it harmless
    // before the pager is mounted.
    pager.current?.scrollTo({ x: offsetOfPage(page, W_WIDTH), y: 0, animated });
    // Set at once rather than when the scroll ends, so the header's counter and both isOffScreen
    // flags change as the animation starts.
    setCurrentIndex(page);
  }, []);

  // Both dependencies are stable, so this positions the pager once after mounting and never pulls
  // the member back later. It does not animate, so a member resuming on page 2 does not see page 1
  // slide away.
  useEffect(() => {
    // the pager exists only once this render has been laid out
    const timer = setTimeout(() => setPage(startPage, false), 0);
    return () => clearTimeout(timer);
  }, [setPage, startPage]);

  const onNextPress = useCallback(
    (page: number, fields: PageFields) => {
      if (!isLastPage(page)) {
        setPage(2, true);
        // The merge has to come before the save body is built, because saveBody reads the record
        // from the ref.
        gathered.current = mergePage(gathered.current, fields);
        saves.send(saveBody(gathered.current, page));
        return;
      }
      // page 1 is never skipped: without its fields nothing is sent and it is shown again
      const missing = missingBasicInfo(gathered.current);
      if (missing) {
        setPage(1, true);
        reportProblem(t(missing), ErrorModes.alert);
        return;
      }
      // From here the merged record replaces the gathered one, and the same object feeds both the
      // save and the photo step, so the two cannot disagree. Navigation does not wait for the
      // save's outcome.
      const data = finalRecord(params, gathered.current, fields);
      gathered.current = data;
      saves.send(saveBody(data, page));
      navigation.navigate('AddPhoto', { data });
    },
    [navigation, params, saves, setPage, t],
  );

  // Whatever onRefused returns becomes the effect's cleanup. The listener stays registered while
  // the photo step covers this screen, which is how a late refusal still reaches the member.
  useEffect(
    () =>
      saves.onRefused(({ page, message }) => {
        // The server will not take this page as it is: the member changes it, from the photo step too.
        if (!navigation.isFocused()) navigation.popTo('RegistrationStep', params);
        setPage(wizardPage(page), true);
        reportProblem(message, ErrorModes.alert);
      }),
    [navigation, params, saves, setPage],
  );

  // Shared by the header's chevron and the hardware button: from page 2 it scrolls back to page 1,
  // and from page 1 it leaves the wizard.
  const onBackPress = useCallback(() => {
    if (currentIndex === 1) navigation.goBack();
    else setPage(1, true);
  }, [currentIndex, navigation, setPage]);

  // onBackPress changes with currentIndex, so the handler is registered again after each page
  // change; otherwise it would act on an outdated page.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // The photo step above the wizard goes back as its own chevron does.
      if (!navigation.isFocused()) return false;
      onBackPress();
      // True marks the press as handled, so the platform does not also act on it; the false above
      // passes it on to other handlers.
      return true;
    });
    return () => subscription.remove();
  }, [navigation, onBackPress]);

  // Brings the index in line with where the pager came to rest; an offset that gives no page
  // leaves the index as it was.
  const onScrollMoment = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageAtOffset(event.nativeEvent.contentOffset.x, W_WIDTH);
    if (page !== null) setCurrentIndex(page);
  };

  return (
    <View
      testID="RegistrationStep"
      style={[
        styles.screen,
        { backgroundColor: theme.container.backgroundColor, paddingTop: insets.top },
      ]}
    >
      <HeaderComponent
        testID="RegistrationStep.header"
        theme={theme}
        type={HeaderType.stepCounter}
        currentIndex={currentIndex}
        backLabel={t('a11y_back')}
        onLeftPress={onBackPress}
      />
      <ScrollView
        ref={pager}
        testID="RegistrationStep.pager"
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        onMomentumScrollEnd={onScrollMoment}
        style={styles.pager}
      >
        {/* only the page on screen can be reached, by touch, Tab or a screen reader */}
        <BasicInfoComponent
          theme={theme}
          data={wizardRecord}
          onPress={onNextPress}
          isOffScreen={currentIndex !== 1}
        />
        <ActivityComponent
          theme={theme}
          data={wizardRecord}
          onPress={onNextPress}
          isOffScreen={currentIndex !== 2}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pager: { flex: 1 },
});
