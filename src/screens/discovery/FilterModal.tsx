/*
 * Draws the filter sheet over the feed and keeps a working copy of the member's choices until the
 * host is given a result. The place field, the two sliders and the two option lists change that
 * one state through helpers that take the current state and return the next, while the rows and
 * sections hold nothing themselves. Control leaves through onClose: Done turns the working state
 * into a result, Reset builds one from the defaults without reading the state, and the close icon
 * passes none, so the edits reach nobody.
 */
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonButton } from '../../components/CommonButton';
import { LineIcon } from '../../components/LineIcon';
import { NAMESPACE } from '../../i18n';
import { ASPECT_RATIO, TouchableFeedback, W_WIDTH } from '../../utils/layout';
import { BACKDROP, fontSizes, fontWeights, space, type Theme, White } from '../../utils/theme';
import { GooglePlacesInput2 } from './GooglePlacesInput2';
import type { FeedFilter, FilterSheetResult } from './home/feedFilter';
import { RangeSlider } from './RangeSlider';
import {
  AGE_FROM,
  AGE_TO,
  ageCallback,
  ageText,
  DISTANCE_MAX,
  distanceCallback,
  distanceText,
  doneResult,
  initialFilterSheetState,
  onLookingPress,
  onPurposePress,
  onSelectAddress,
  resetResult,
} from './sheets/filterSheet';

/**
 * The sheet does not take itself off the screen: it calls onClose and the host must unmount it. A
 * sheet left mounted would keep the member's edits, because its state is filled on mount.
 */
export type FilterModalProps = {
  theme: Theme;
  /** The home screen's defaults, handed back by Reset. */
  initFilterData: FeedFilter;
  /** The filter in force; the sheet starts from it at every opening. */
  filteredData: FeedFilter;
  /** The feed's current search centre, shown in the place field. */
  formatted_address: string | null | undefined;
  /** Done and Reset give a result; the close icon gives none. */
  onClose: (result?: FilterSheetResult) => void;
};

type SectionProps = {
  /**
   * Text ready to show: the caller has translated it already.
   */
  title: string;
  theme: Theme;
  /** Shown at the right of the title row. */
  aside?: ReactNode;
  /** Makes the title row fold and unfold the section. */
  onTitlePress?: () => void;
  /**
   * Names the section's outer view, and with ".toggle" added its pressable title row, as in
   * "FilterModal.looking.toggle".
   */
  testID: string;
  /**
   * Drawn as given. Section does not know whether it is folded; a folding caller passes null here
   * to hide the rows.
   */
  children?: ReactNode;
};

/**
 * Whether a title row can be pressed depends on onTitlePress alone. Location, distance and age
 * leave it out, so their title is plain text and their content stays in view; the two option lists
 * pass it and flip their own flag in the sheet's state.
 */
function Section({ title, theme, aside, onTitlePress, testID, children }: SectionProps) {
  // Built once and placed in one of two branches below, so a folding and a fixed section have the
  // same title row.
  const row = (
    <View style={styles.titleRow}>
      <Text style={[styles.sectionTitle, { color: theme.primaryColor }]}>{title}</Text>
      {aside}
    </View>
  );
  // The touchable wraps the title row and not the children. With the children inside it, a tap
  // between the option rows would fold the section.
  return (
    <View testID={testID} style={[styles.section, { borderBottomColor: theme.borderColor }]}>
      {onTitlePress ? (
        <TouchableFeedback
          testID={`${testID}.toggle`}
          accessibilityRole="button"
          onPress={onTitlePress}
        >
          {row}
        </TouchableFeedback>
      ) : (
        row
      )}
      {children}
    </View>
  );
}

/**
 * One row shape serves both lists. Which rows end up selected after a tap is decided by the state
 * helpers, not here.
 */
type OptionRowProps = {
  testID: string;
  /** A radio row reports `selected`, a checkbox row `checked`. */
  kind: 'radio' | 'checkbox';
  /**
   * Comes from the sheet's state. The row keeps no copy, so a tap shows only once the state has
   * changed and the row is drawn again.
   */
  selected: boolean;
  /**
   * The visible sign of the state, drawn by the caller: a ring with a dot for a radio row, a
   * circle icon for a checkbox row. It must follow the same value as `selected`, or what is seen
   * and what a screen reader says would differ.
   */
  marker: ReactNode;
  label: string;
  theme: Theme;
  /**
   * The sheet passes the row's untranslated title to its helper, not the label, so a choice does
   * not depend on the language in use.
   */
  onPress: () => void;
};

/**
 * The marker and the label sit inside one touchable, so a tap on either counts as a tap on the
 * row.
 */
function OptionRow({ testID, kind, selected, marker, label, theme, onPress }: OptionRowProps) {
  return (
    <TouchableFeedback
      testID={testID}
      accessibilityRole={kind}
      accessibilityState={kind === 'radio' ? { selected } : { checked: selected }}
      onPress={onPress}
    >
      {/* the web reads the state from aria-checked, which the touchable does not hand down */}
      <View style={styles.optionRow} aria-checked={selected}>
        {marker}
        <Text style={[styles.optionText, { color: theme.primaryColor }]}>{label}</Text>
      </View>
    </TouchableFeedback>
  );
}

/** The sheet that narrows the home feed; it hands its result to the host and keeps nothing. */
export function FilterModal({
  theme,
  initFilterData,
  filteredData,
  formatted_address,
  onClose,
}: FilterModalProps) {
  const { t } = useTranslation(NAMESPACE);
  const insets = useSafeAreaInsets();
  // The initializer runs on mount only. A filteredData that changes while the sheet is open leaves
  // the member's choices alone, whereas the place field does follow a new formatted_address.
  const [state, setState] = useState(() =>
    initialFilterSheetState(filteredData, formatted_address),
  );
  // Shared by the distance and age values, the option markers and the Done button, so they change
  // colour together.
  const accent = theme.pinkColor;

  // The same element stands in both folding titles and does not depend on the fold flags; the rows
  // beneath show whether a section is open.
  const chevron = <LineIcon name="chevron-down" size={22} color={theme.primaryColor} />;

  // State changes below use the updater form because a place arrives after a request. If the
  // distance goes from 10 to 40 while the details load, the callback made before the move still
  // gets the state with 40; spreading a captured state would bring 10 back. The close icon calls
  // onClose through an arrow function, which keeps the press event from being taken for a result.
  // Taps are persisted as "handled" so that a suggestion can be picked while the keyboard is up,
  // instead of the first tap only closing it.
  return (
    <View testID="FilterModal" style={styles.backdrop}>
      <View
        style={[
          styles.sheet,
          { backgroundColor: theme.container.backgroundColor, paddingBottom: insets.bottom },
        ]}
      >
        <View style={styles.header}>
          <Pressable
            testID="FilterModal.reset"
            accessibilityRole="button"
            hitSlop={10}
            style={styles.headerSide}
            onPress={() => onClose(resetResult(initFilterData))}
          >
            <Text style={[styles.reset, { color: theme.subPrimaryTextColor }]}>{t('reset')}</Text>
          </Pressable>
          <Text style={[styles.title, { color: theme.container.headerTextColor }]}>
            {t('filter')}
          </Text>
          <Pressable
            testID="FilterModal.close"
            accessibilityLabel={t('Close')}
            accessibilityRole="button"
            hitSlop={10}
            style={[styles.headerSide, styles.headerRight]}
            onPress={() => onClose()}
          >
            <LineIcon name="x" size={24} color={theme.primaryColor} />
          </Pressable>
        </View>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <Section testID="FilterModal.location" title={t('location')} theme={theme}>
            <GooglePlacesInput2
              formatted_address={formatted_address}
              onSelectAddress={(place) => setState((current) => onSelectAddress(current, place))}
            />
          </Section>
          <Section
            testID="FilterModal.distance"
            title={t('distance')}
            theme={theme}
            aside={
              <Text testID="FilterModal.distanceValue" style={[styles.aside, { color: accent }]}>
                {distanceText(state.selectedDistance, t)}
              </Text>
            }
          >
            <RangeSlider
              testID="FilterModal.distanceSlider"
              from={0}
              to={DISTANCE_MAX}
              single
              value={state.selectedDistance}
              thumbLabels={[t('distance')]}
              valueText={(distance) => distanceText(distance, t)}
              setFromToCallback={(low) => setState((current) => distanceCallback(current, low))}
            />
          </Section>
          <Section
            testID="FilterModal.looking"
            title={t('looking_for')}
            theme={theme}
            aside={chevron}
            onTitlePress={() =>
              setState((current) => ({ ...current, isLookingData: !current.isLookingData }))
            }
          >
            {state.isLookingData
              ? state.lookingList.map((row) => (
                  <OptionRow
                    key={row.id}
                    testID={`FilterModal.looking.${row.title}`}
                    kind="radio"
                    selected={row.selected}
                    label={t(row.title)}
                    theme={theme}
                    marker={
                      <View style={[styles.radio, { borderColor: accent }]}>
                        {row.selected ? (
                          <View style={[styles.radioDot, { backgroundColor: accent }]} />
                        ) : null}
                      </View>
                    }
                    onPress={() => setState((current) => onLookingPress(current, row.title))}
                  />
                ))
              : null}
          </Section>
          <Section
            testID="FilterModal.purpose"
            title={t('purpose')}
            theme={theme}
            aside={chevron}
            onTitlePress={() =>
              setState((current) => ({ ...current, isPurposeData: !current.isPurposeData }))
            }
          >
            {state.isPurposeData
              ? state.purposeList.map((row) => (
                  <OptionRow
                    key={row.id}
                    testID={`FilterModal.purpose.${row.id}`}
                    kind="checkbox"
                    selected={row.selected}
                    label={t(row.title)}
                    theme={theme}
                    marker={
                      <LineIcon
                        name={row.selected ? 'check-circle' : 'circle'}
                        size={22}
                        color={accent}
                      />
                    }
                    onPress={() => setState((current) => onPurposePress(current, row.title))}
                  />
                ))
              : null}
          </Section>
          <Section
            testID="FilterModal.age"
            title={t('age')}
            theme={theme}
            aside={
              <Text testID="FilterModal.ageValue" style={[styles.aside, { color: accent }]}>
                {ageText(state.minAge, state.maxAge)}
              </Text>
            }
          >
            <RangeSlider
              testID="FilterModal.ageSlider"
              from={AGE_FROM}
              to={AGE_TO}
              single={false}
              low={state.minAge}
              high={state.maxAge}
              thumbLabels={[t('age_from'), t('age_to')]}
              setFromToCallback={(low, high) =>
                setState((current) => ageCallback(current, low, high))
              }
            />
          </Section>
          <CommonButton
            testID="FilterModal.done"
            title={t('done')}
            backgroundColor={accent}
            borderColor={accent}
            textColor={White}
            container={styles.done}
            onPress={() => onClose(doneResult(state))}
          />
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The top padding leaves a strip of backdrop above the sheet, and overflow clips the content to
 * the rounded corners. Both header sides have the same width, which keeps the title centred
 * however long the reset text is. In the radio marker, 22 less two borders of 2 leaves 18, so the
 * dot of 10 has 4 free on each side; change these sizes together.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    width: W_WIDTH,
    backgroundColor: BACKDROP,
    paddingTop: ASPECT_RATIO(80),
  },
  sheet: { flex: 1, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space[5],
    paddingVertical: space[4],
  },
  headerSide: { width: 64 },
  headerRight: { alignItems: 'flex-end' },
  reset: { fontSize: fontSizes.subtitle },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: fontSizes.heading,
    fontWeight: fontWeights.semibold,
  },
  body: { paddingBottom: space[5] },
  section: { paddingHorizontal: space[5], paddingVertical: space[4], borderBottomWidth: 1 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: space[2.5],
  },
  sectionTitle: { fontSize: fontSizes.subtitle, fontWeight: fontWeights.semibold },
  aside: { fontSize: fontSizes.subtitle, fontWeight: fontWeights.medium },
  optionRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: space[2] },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  optionText: { marginLeft: space[3], fontSize: fontSizes.bodyLarge },
  done: { marginTop: space[6] },
});
