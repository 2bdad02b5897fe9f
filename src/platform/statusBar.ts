import { StatusBar } from 'react-native';

export type StatusBarStyleName = 'default' | 'light-content' | 'dark-content';

/** The browser build has no status bar; react-native-web makes this a no-op there. */
export function setStatusBarStyle(style: StatusBarStyleName, animated: boolean): void {
  StatusBar.setBarStyle(style, animated);
}
