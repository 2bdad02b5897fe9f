import type { ComponentType } from 'react';
import { Text, View, type TextProps, type ViewProps } from 'react-native';

/** A key pressed while a view holds focus, as react-native-web hands it over. */
export type KeyPress = { key: string; preventDefault: () => void };
type KeyProps = { onKeyDown?: (event: KeyPress) => void };

// react-native-web passes key presses to any view or text; the phones never send them
export const KeyedView = View as ComponentType<ViewProps & KeyProps>;
export const KeyedText = Text as ComponentType<TextProps & KeyProps>;
