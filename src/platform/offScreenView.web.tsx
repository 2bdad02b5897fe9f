import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { OffScreenViewProps } from './offScreenView';

/** The browser's `inert` keeps Tab, clicks and the accessibility tree out of the view. */
export function OffScreenView({ isOffScreen, style, testID, children }: OffScreenViewProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    // react-native-web hands the view's DOM element to its ref
    const element = ref.current as unknown as HTMLElement | null;
    if (element) element.inert = isOffScreen;
  }, [isOffScreen]);
  return (
    <View ref={ref} style={style} testID={testID}>
      {children}
    </View>
  );
}
