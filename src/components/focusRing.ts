import { useState } from 'react';
import { StyleSheet, type NativeSyntheticEvent, type TargetedEvent } from 'react-native';

import { FOCUS_RING } from '../utils/theme';

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;
type FocusHandlers = {
  onFocus?: ((event: FocusEvent) => void) | null;
  onBlur?: ((event: FocusEvent) => void) | null;
};

/** The ring drawn around whatever holds keyboard focus, outside its box so nothing moves. */
export const focusRing = StyleSheet.create({
  ring: { outlineColor: FOCUS_RING, outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 2 },
}).ring;

/**
 * For a field whose frame is drawn around it: the ring's style while the field holds focus,
 * and focus handlers that keep the field's own.
 */
export function useFocusRing({ onFocus, onBlur }: FocusHandlers = {}) {
  const [isFocused, setFocused] = useState(false);
  return {
    ringStyle: isFocused ? focusRing : null,
    onFocus: (event: FocusEvent) => {
      setFocused(true);
      onFocus?.(event);
    },
    onBlur: (event: FocusEvent) => {
      setFocused(false);
      onBlur?.(event);
    },
  };
}
