/*
 * Lets the member type a place, lists matching suggestions and turns the chosen one into a record
 * for the host. Typing and choosing both start requests that may answer in any order, so they
 * share one counter, and an answer counts only while its number is the newest. The host's address
 * flows the other way and overwrites the text when it changes to a non-empty value.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useFocusRing } from '../../components/focusRing';
import { LineIcon } from '../../components/LineIcon';
import { NAMESPACE } from '../../i18n';
import { placeSearch, type PlaceSuggestion } from '../../platform/placeSearch';
import {
  Black,
  fontSizes,
  INFOTEXTCOLOR,
  SUBTLE_TEXT,
  PINK,
  PLACE_INPUT_BORDER,
  space,
  White,
} from '../../utils/theme';
import {
  buildPlaceRecord,
  hasLocation,
  PLACE_DETAIL_FIELDS,
  PLACE_RESULT_LANGUAGE,
  startsSearch,
  type PlaceRecord,
} from './sheets/placeRecord';

export type GooglePlacesInput2Props = {
  /** The address to show: the feed's current search centre, or empty. */
  formatted_address: string | null | undefined;
  /**
   * Also called for a place without a location, so the host has to cope with missing coordinates.
   */
  onSelectAddress: (place: PlaceRecord) => void;
};

// The placeholder is the control's own fixed English text, not a dictionary key.
const PLACEHOLDER = 'Enter Location';

/** The search centre's field: suggestions while typing, the chosen place handed to the host. */
export function GooglePlacesInput2({
  formatted_address,
  onSelectAddress,
}: GooglePlacesInput2Props) {
  const { t } = useTranslation(NAMESPACE);
  const [text, setText] = useState(formatted_address || '');
  // The last address seen from the host, kept so that a change can be told from an ordinary
  // redraw.
  const [hostAddress, setHostAddress] = useState(formatted_address);
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [isUnavailable, setIsUnavailable] = useState(false);
  // each search or choice takes a number; an answer that is no longer the newest is dropped
  const latest = useRef(0);

  // a new non-empty address from the host replaces whatever the member typed
  if (formatted_address !== hostAddress) {
    // Must be set even for an empty address. It makes the comparison false on the next pass,
    // without which rendering would repeat endlessly, and it lets the same address count as new
    // when it returns after an empty one.
    setHostAddress(formatted_address);
    if (formatted_address) setText(formatted_address);
  }

  useEffect(
    () => () => {
      // Outdates whatever is pending at unmount, so a late details answer cannot hand a place to
      // the host after the field is gone.
      latest.current += 1;
    },
    [],
  );

  // Returns a check bound to this request's number. If a search takes 3 and a choice then takes 4,
  // the search's check turns false and the choice's stays true until something newer starts.
  const startRequest = () => {
    latest.current += 1;
    const own = latest.current;
    setIsLoading(true);
    return () => own === latest.current;
  };

  const search = (typed: string) => {
    const isNewest = startRequest();
    placeSearch
      .suggest(typed, PLACE_RESULT_LANGUAGE)
      .then((answer) => {
        if (!isNewest()) return;
        // Set by an answer, not by a failure: a request that fails leaves the message as it was.
        setIsUnavailable(!answer.available);
        setSuggestions(answer.available ? answer.suggestions : []);
      })
      // a failed search shows nothing
      .catch(() => isNewest() && setSuggestions([]))
      .finally(() => isNewest() && setIsLoading(false));
  };

  const changeText = (typed: string) => {
    setText(typed);
    if (startsSearch(typed)) {
      search(typed);
      return;
    }
    // The text is now too short to search, but an earlier request may still be running. Raising
    // the counter stops its answer from refilling the list; it also stops that request from ending
    // the spinner, so the spinner is switched off here.
    latest.current += 1;
    setIsLoading(false);
    setSuggestions([]);
  };

  const { ringStyle, ...focusHandlers } = useFocusRing();

  const choose = (suggestion: PlaceSuggestion) => {
    // Taking a number here keeps a search still under way from changing the list under the choice.
    // In turn, typing before the details arrive drops the choice, and the host is not called.
    const isNewest = startRequest();
    placeSearch
      .details(suggestion.placeId, PLACE_DETAIL_FIELDS, PLACE_RESULT_LANGUAGE)
      .then((details) => {
        if (!isNewest()) return;
        const place = buildPlaceRecord(suggestion.text, details);
        // a place without a location cannot become the centre: the field and list stay for another pick
        if (hasLocation(place)) {
          // Sets the text directly: going through changeText would start a new search for the
          // chosen address and open the list again.
          setText(place.formatted_address);
          setSuggestions([]);
        }
        onSelectAddress(place);
      })
      // a failed details request changes nothing: the list stays for another try
      .catch(() => undefined)
      .finally(() => isNewest() && setIsLoading(false));
  };

  // The focus ring is put on the row while the handlers sit on the input, so the ring surrounds
  // the spinner and the clear button too. The list scrolls inside the sheet's own scroll view,
  // which on Android needs nestedScrollEnabled.
  return (
    <View testID="GooglePlacesInput2">
      <View style={[styles.inputRow, ringStyle]}>
        <TextInput
          testID="GooglePlacesInput2.input"
          {...focusHandlers}
          style={styles.input}
          value={text}
          onChangeText={changeText}
          placeholder={PLACEHOLDER}
          placeholderTextColor={INFOTEXTCOLOR}
          autoCorrect={false}
        />
        {isLoading ? (
          <ActivityIndicator testID="GooglePlacesInput2.loading" color={PINK} size="small" />
        ) : null}
        {text !== '' ? (
          <Pressable
            testID="GooglePlacesInput2.clear"
            accessibilityLabel={t('a11y_clear_search')}
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => changeText('')}
            style={styles.clear}
          >
            <LineIcon name="x" size={16} color={INFOTEXTCOLOR} />
          </Pressable>
        ) : null}
      </View>
      {isUnavailable ? (
        <Text testID="GooglePlacesInput2.unavailable" style={styles.message}>
          {t('place_search_unavailable')}
        </Text>
      ) : null}
      {suggestions.length > 0 ? (
        <ScrollView
          testID="GooglePlacesInput2.list"
          style={styles.list}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
        >
          {suggestions.map((suggestion, index) => (
            <Pressable
              key={suggestion.placeId}
              testID={`GooglePlacesInput2.suggestion.${index}`}
              accessibilityRole="button"
              onPress={() => choose(suggestion)}
              style={[styles.row, index > 0 && styles.rowDivider]}
            >
              <Text style={styles.rowText} numberOfLines={2}>
                {suggestion.text}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The list stops growing at 200 and scrolls from there, so many suggestions do not push the rest
 * of the sheet far down.
 */
const styles = StyleSheet.create({
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: PLACE_INPUT_BORDER,
    borderRadius: 5,
    backgroundColor: White,
    paddingHorizontal: space[2.5],
  },
  // the box's own border marks the field; no browser focus ring inside it
  input: {
    flex: 1,
    height: 44,
    fontSize: fontSizes.bodyLarge,
    color: Black,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  clear: { marginLeft: space[2], padding: space[0.5] },
  message: { marginTop: space[2], fontSize: fontSizes.small, color: SUBTLE_TEXT },
  list: {
    maxHeight: 200,
    marginTop: space[1],
    borderWidth: 1,
    borderColor: PLACE_INPUT_BORDER,
    borderRadius: 5,
    backgroundColor: White,
  },
  row: { paddingVertical: space[3], paddingHorizontal: space[2.5] },
  rowDivider: { borderTopWidth: 1, borderTopColor: PLACE_INPUT_BORDER },
  rowText: { fontSize: fontSizes.body, color: Black },
});
