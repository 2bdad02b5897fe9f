/*
 * Shows the goal in one of three forms, depending on whose profile it is and whether it is being
 * edited: an expandable text, a text field with a length counter, or nothing. The text is held by
 * the caller, so each keystroke goes out through onChange and returns as bio. The section heading
 * and the section style are also used by the information tab around it.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { ExpandableText } from './ExpandableText';
import { LengthCounter } from '../../../components/LengthCounter';
import { NAMESPACE } from '../../../i18n';
import { TEXT_LIMITS } from '../../../utils/textLimits';
import { fontSizes, fontWeights, space, type Theme } from '../../../utils/theme';

type HeadingProps = { titleKey: string; theme: Theme };

/** A section's title on the information tab. */
export function SectionHeading({ titleKey, theme }: HeadingProps) {
  const { t } = useTranslation(NAMESPACE);
  return <Text style={[styles.heading, { color: theme.primaryColor }]}>{t(titleKey)}</Text>;
}

type Props = {
  bio: string;
  myProfile: boolean;
  isEdit: boolean;
  theme: Theme;
  onChange: (bio: string) => void;
};

/**
 * The fitness goal: on the own profile always, as a field in edit mode; on another member's only
 * when they wrote one.
 */
export function FitnessGoal({ bio, myProfile, isEdit, theme, onChange }: Props) {
  const { t } = useTranslation(NAMESPACE);
  if (!myProfile) {
    // An empty bio drops the heading along with the text, so another member's profile shows no
    // empty section.
    return bio ? (
      <View style={sectionStyles.section}>
        <SectionHeading titleKey="fitness_goal" theme={theme} />
        <ExpandableText testID="AboutMeTab.bioText" text={bio} theme={theme} />
      </View>
    ) : null;
  }
  // On the own profile an empty goal shows the prompt to write one, as the field's placeholder in
  // edit mode and as ordinary text otherwise. The field and the counter take the same limit, so
  // the count cannot promise more room than typing allows.
  return (
    <View style={sectionStyles.section}>
      <SectionHeading titleKey="your_fitness_goal" theme={theme} />
      {isEdit ? (
        <>
          <TextInput
            testID="AboutMeTab.bio"
            multiline
            numberOfLines={5}
            value={bio}
            placeholder={t('write_fitness_goal')}
            placeholderTextColor={theme.subSecondaryColor}
            onChangeText={onChange}
            maxLength={TEXT_LIMITS.goal}
            style={[styles.bioField, { color: theme.primaryColor, borderColor: theme.borderColor }]}
          />
          <LengthCounter
            testID="AboutMeTab.bioCounter"
            length={bio.length}
            max={TEXT_LIMITS.goal}
            color={theme.subPrimaryTextColor}
          />
        </>
      ) : (
        <ExpandableText
          testID="AboutMeTab.bioText"
          text={bio || t('write_fitness_goal')}
          theme={theme}
        />
      )}
    </View>
  );
}

export const sectionStyles = StyleSheet.create({
  section: { marginHorizontal: space[5], marginTop: space[5] },
});

/**
 * On Android a multiline field centres its text vertically unless told otherwise, hence
 * textAlignVertical on a field at least 100 high.
 */
const styles = StyleSheet.create({
  heading: { fontSize: fontSizes.title, fontWeight: fontWeights.bold, marginBottom: space[2] },
  bioField: {
    minHeight: 100,
    borderWidth: 1,
    borderRadius: 12,
    padding: space[3],
    fontSize: fontSizes.body,
    textAlignVertical: 'top',
  },
});
