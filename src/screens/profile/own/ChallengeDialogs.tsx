/*
 * Draws the three full-screen dialogs for taking, starting and joining a challenge. It keeps no
 * state of its own: everything shown comes from one state object, and each press or typed text
 * goes back to the owner through a callback. The take dialog has two steps inside one modal, the
 * rules and then the catalogue, switched by challengeSelectModalVisible. Each dialog follows its
 * own visibility flag, while all three share one onClose and are built from the same frame,
 * heading, cards and button.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  CHALLENGE_RULES,
  CHALLENGE_TITLE_MAX,
  isSelectedEntry,
  type ChallengeDialogs as DialogState,
  type RuleEntry,
} from './challengeDialogState';
import { RoundButton } from './RoundButton';
import { InnerLoaderComponent } from '../../../components/InnerLoaderComponent';
import { LineIcon } from '../../../components/LineIcon';
import { NAMESPACE } from '../../../i18n';
import type { MemberId } from '../../../store/records';
import { TouchableFeedback } from '../../../utils/layout';
import {
  Black,
  DIALOG_BACKGROUND,
  fontSizes,
  fontWeights,
  SELECTED_CHALLENGE_BORDER,
  space,
  type Theme,
  White,
} from '../../../utils/theme';
import { MainButton } from '../MainButton';
import { closeOnEscape } from '../../../platform/closeOnEscape';

/**
 * What each dialog hands to the frame they share.
 */
type FrameProps = {
  /**
   * Reaches the Modal alone: the frame itself stays mounted while its dialog is hidden.
   */
  isVisible: boolean;
  /**
   * Called directly by the close button, and by way of closeOnEscape when the system asks the
   * modal to close, as Android's back button does.
   */
  onClose: () => void;
  /** The dialog's name for a screen reader. */
  title: string;
  /**
   * Also the stem of the close button's id: TakeChallengeModal gives TakeChallengeModal.close.
   */
  testID: string;
  /**
   * Placed below the close button without any scrolling added, so each dialog brings its own
   * ScrollView. This also lets the take dialog put its loader beside the scrolling column instead
   * of inside it.
   */
  children: ReactNode;
};

/** Full screen on a very light ground: the close button, then a scrolling column. */
function DialogFrame({ isVisible, onClose, title, testID, children }: FrameProps) {
  // The modal extends under the translucent status bar, so the close button has to be pushed down
  // by hand: a top inset of 24 gives a margin of 29.
  const insets = useSafeAreaInsets();
  const { t } = useTranslation(NAMESPACE);
  return (
    <Modal
      accessibilityLabel={title}
      transparent
      statusBarTranslucent
      visible={isVisible}
      onRequestClose={() => closeOnEscape(onClose)}
    >
      <View style={styles.frame} testID={testID}>
        <View style={[styles.close, { marginTop: insets.top + 5 }]}>
          <RoundButton
            icon="x"
            testID={`${testID}.close`}
            accessibilityLabel={t('Close')}
            onPress={onClose}
          />
        </View>
        {children}
      </View>
    </Modal>
  );
}

/**
 * The circle with a card's number. Callers pass the array index plus one, so the first card reads
 * 1.
 */
function NumberBadge({ n, theme }: { n: number; theme: Theme }) {
  return (
    <View style={[styles.badge, { backgroundColor: theme.primaryColor }]}>
      <Text style={styles.badgeText}>{n}</Text>
    </View>
  );
}

/**
 * The rules hold translation keys, not texts, so title and desc both go through t. The
 * untranslated title is also the React key, which means two rules in one list must not share a
 * title.
 */
function RuleCards({ rules, theme }: { rules: readonly RuleEntry[]; theme: Theme }) {
  const { t } = useTranslation(NAMESPACE);
  return rules.map((rule, i) => (
    <View key={rule.title} style={[styles.card, { borderColor: theme.borderColor }]}>
      <NumberBadge n={i + 1} theme={theme} />
      <View style={styles.cardText}>
        <Text style={[styles.cardTitle, { color: theme.primaryColor }]}>{t(rule.title)}</Text>
        <Text style={[styles.cardDesc, { color: theme.secondaryColor }]}>{t(rule.desc)}</Text>
      </View>
    </View>
  ));
}

/**
 * The challenges to choose from. Unlike a rule, an entry's challenge text is shown as it stands,
 * without translation. A press only reports the id; the highlight appears once the owner passes
 * that id back as selected.
 */
function CatalogueCards({
  entries,
  selected,
  onSelect,
  theme,
}: {
  entries: DialogState['challenges'];
  /**
   * Holds false instead of an id while there is no choice, so the absence of a choice cannot be
   * mistaken for an id such as 0.
   */
  selected: MemberId | false;
  onSelect: (id: MemberId) => void;
  theme: Theme;
}) {
  // An empty catalogue yields an empty array: no cards are drawn, while the heading and the upload
  // button around them remain.
  return entries.map((entry, i) => {
    // Worked out once per entry because the accessibility state, the border's colour and its width
    // all depend on it. In the style array selectedCard follows card, so its width of 3 replaces
    // the hairline.
    const isSelected = isSelectedEntry(entry, selected);
    return (
      <TouchableFeedback
        key={String(entry.id)}
        testID={`challenge-entry-${String(entry.id)}`}
        accessibilityRole="button"
        accessibilityState={{ selected: isSelected }}
        onPress={() => onSelect(entry.id)}
      >
        <View
          style={[
            styles.card,
            { borderColor: isSelected ? SELECTED_CHALLENGE_BORDER : theme.borderColor },
            isSelected && styles.selectedCard,
          ]}
        >
          <NumberBadge n={i + 1} theme={theme} />
          <Text style={[styles.cardTitle, styles.cardText, { color: theme.primaryColor }]}>
            {entry.challenge}
          </Text>
        </View>
      </TouchableFeedback>
    );
  });
}

/**
 * The title row and the line under it. The award icon is opt-in: leaving the prop out draws the
 * title alone, as every dialog step but the catalogue does.
 */
function Heading({
  title,
  subtitle,
  theme,
  icon,
}: {
  title: string;
  subtitle: string;
  theme: Theme;
  icon?: boolean;
}) {
  // A fragment, so the row and the subtitle become direct children of the scrolling column and are
  // centred by its alignItems.
  return (
    <>
      <View style={styles.titleRow}>
        {icon ? <LineIcon name="award" size={28} color={theme.primaryColor} /> : null}
        <Text style={[styles.title, { color: theme.primaryColor }]}>{title}</Text>
      </View>
      <Text style={[styles.subtitle, { color: theme.secondaryColor }]}>{subtitle}</Text>
    </>
  );
}

/**
 * The state to draw and the requests the dialogs make of their owner. None of the callbacks
 * returns anything, so a result becomes visible only through a new state.
 */
export type ChallengeDialogsProps = {
  state: DialogState;
  theme: Theme;
  onClose: () => void;
  /**
   * Fired by the button under the rules of the take dialog; the catalogue replaces them when
   * challengeSelectModalVisible turns true.
   */
  onSelectChallenge: () => void;
  /**
   * Fired on each press of a card, including one that is already selected.
   */
  onChallengeItemPress: (id: MemberId) => void;
  onUploadTaken: () => void;
  onUploadJoined: () => void;
  /**
   * Fired whatever the title field holds, even nothing: checking the title is left to the owner,
   * who reports a missing one through error_challenge_title.
   */
  onStartChallenge: () => void;
  /**
   * The field is controlled by state.challengeTitle, so typed text stays only if the owner stores
   * it there.
   */
  onTitleChange: (text: string) => void;
};

/** The take, start and join dialogs; each ends in a button that picks the challenge video. */
export function ChallengeDialogs({
  state,
  theme,
  onClose,
  onSelectChallenge,
  onChallengeItemPress,
  onUploadTaken,
  onUploadJoined,
  onStartChallenge,
  onTitleChange,
}: ChallengeDialogsProps) {
  const { t } = useTranslation(NAMESPACE);
  // Gives the closing button of every dialog step one look. It is a plain function and not a
  // component, so being recreated on each render does not remount the button. withIcon only sets
  // MainButton's multiple flag, the icon's name being passed either way; the catalogue step is the
  // one caller that passes false.
  const button = (title: string, onPress: () => void, testID: string, withIcon = true) => (
    <MainButton
      testID={testID}
      title={title}
      onPress={onPress}
      multiple={withIcon}
      iconName="award"
      textColor={White}
      backgroundColor={theme.primaryColor}
      borderColor={theme.primaryColor}
      container={styles.button}
    />
  );
  // The loader belongs to the take dialog and lies outside its ScrollView, so it does not scroll
  // away with the cards. The start dialog alone has a text field, hence its KeyboardAvoidingView,
  // which adds padding on iOS and shrinks its height elsewhere. There
  // keyboardShouldPersistTaps="handled" lets the upload button take a tap while the keyboard is
  // up; by default that first tap would only dismiss it. CHALLENGE_TITLE_MAX limits the title
  // during typing.
  return (
    <>
      <DialogFrame
        isVisible={state.challengeModalVisible}
        onClose={onClose}
        title={t('challenge_select_title')}
        testID="TakeChallengeModal"
      >
        <ScrollView contentContainerStyle={styles.column}>
          {state.challengeSelectModalVisible ? (
            <>
              <Heading
                title={t('challenge_select_title')}
                subtitle={t('challenge_select_desc')}
                theme={theme}
                icon
              />
              <CatalogueCards
                entries={state.challenges}
                selected={state.selected_challenge_id}
                onSelect={onChallengeItemPress}
                theme={theme}
              />
              {button(
                t('upload_challenge_video'),
                onUploadTaken,
                'TakeChallengeModal.upload',
                false,
              )}
            </>
          ) : (
            <>
              <Heading
                title={t('challenge_to_date')}
                subtitle={t('challenge_to_date_desc')}
                theme={theme}
              />
              <RuleCards rules={CHALLENGE_RULES.take} theme={theme} />
              {button(t('select_challenge'), onSelectChallenge, 'TakeChallengeModal.select')}
            </>
          )}
        </ScrollView>
        <InnerLoaderComponent loading={state.showInnerLoader} />
      </DialogFrame>

      <DialogFrame
        isVisible={state.startChallengeModalVisible}
        onClose={onClose}
        title={t('start_a_challenge')}
        testID="StartChallengeModal"
      >
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        >
          <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
            <Heading
              title={t('start_a_challenge')}
              subtitle={t('start_a_challenge_desc')}
              theme={theme}
            />
            <RuleCards rules={CHALLENGE_RULES.start} theme={theme} />
            <Text style={[styles.label, { color: theme.primaryColor }]}>
              {t('challenge_title')}
            </Text>
            <TextInput
              testID="StartChallengeModal.title"
              style={[styles.input, { borderColor: theme.borderColor, color: theme.primaryColor }]}
              value={state.challengeTitle}
              placeholder={t('challenge_title_place')}
              placeholderTextColor={theme.subPrimaryColor}
              maxLength={CHALLENGE_TITLE_MAX}
              onChangeText={onTitleChange}
            />
            {state.error_challenge_title ? (
              <Text
                testID="StartChallengeModal.error"
                style={[styles.error, { color: theme.pinkColor }]}
              >
                {t('error_challenge_title')}
              </Text>
            ) : null}
            {button(t('upload_challenge_video'), onStartChallenge, 'StartChallengeModal.upload')}
          </ScrollView>
        </KeyboardAvoidingView>
      </DialogFrame>

      <DialogFrame
        isVisible={state.joinChallengeModalVisible}
        onClose={onClose}
        title={t('join_a_challenge')}
        testID="JoinChallengeModal"
      >
        <ScrollView contentContainerStyle={styles.column}>
          <Heading
            title={t('join_a_challenge')}
            subtitle={t('join_a_challenge_desc')}
            theme={theme}
          />
          <RuleCards rules={CHALLENGE_RULES.join} theme={theme} />
          {button(t('upload_challenge_video'), onUploadJoined, 'JoinChallengeModal.upload')}
        </ScrollView>
      </DialogFrame>
    </>
  );
}

/**
 * The widest that cards, buttons, the title field and its label may grow. Cards fill a narrower
 * column completely: one with 300 of inner width gives cards of 300, one with 600 stops them at
 * 370 and centres them.
 */
const CARD_MAX = 370;

/**
 * Theme colours are set inline, after these entries in the style arrays, and therefore win: the
 * label's Black gives way to theme.primaryColor. The badge's radius of 16 is half its side of 32,
 * which makes it a circle; changing one means changing the other.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: DIALOG_BACKGROUND },
  fill: { flex: 1 },
  close: { marginLeft: space[3.75], alignSelf: 'flex-start' },
  column: { paddingHorizontal: space[5], paddingBottom: space[10], alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space[2], marginTop: space[2.5] },
  title: {
    fontSize: fontSizes.headlineLarge,
    fontWeight: fontWeights.extraBold,
    textAlign: 'center',
  },
  subtitle: {
    fontSize: fontSizes.bodyLarge,
    textAlign: 'center',
    marginTop: space[2],
    marginBottom: space[5],
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    maxWidth: CARD_MAX,
    backgroundColor: White,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    padding: space[3.5],
    marginBottom: space[3],
  },
  selectedCard: { borderWidth: 3 },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: White, fontWeight: fontWeights.bold },
  cardText: { flex: 1, marginLeft: space[3] },
  cardTitle: { fontSize: fontSizes.bodyLarge, fontWeight: fontWeights.bold },
  cardDesc: { fontSize: fontSizes.small, marginTop: space[1] },
  label: {
    alignSelf: 'stretch',
    maxWidth: CARD_MAX,
    fontWeight: fontWeights.bold,
    marginTop: space[2],
    marginBottom: space[1.5],
    color: Black,
  },
  input: {
    alignSelf: 'stretch',
    maxWidth: CARD_MAX,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: space[3],
    paddingVertical: space[2.5],
    backgroundColor: White,
  },
  error: { alignSelf: 'stretch', marginTop: space[1.5] },
  button: { width: '100%', maxWidth: CARD_MAX, marginTop: space[4], paddingHorizontal: 0 },
});
