import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { keepPlaceOnReturnedFocus } from './returnedFocus.web';

/** The page has no native host: register, then start the component in the page's root element. */
export function registerRoot(name: string, component: ComponentType): void {
  keepPlaceOnReturnedFocus();
  AppRegistry.registerComponent(name, () => component);
  const rootTag =
    document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(name, { rootTag });
}
