import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** The native hosts start the component under the app name, or under Expo's "main". */
export function registerRoot(name: string, component: ComponentType): void {
  AppRegistry.registerComponent(name, () => component);
  if (name !== 'main') AppRegistry.registerComponent('main', () => component);
}
