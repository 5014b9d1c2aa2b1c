import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { registerOfflineCopy } from './offlineCopy';

export const APP_KEY = 'main';

/**
 * Shows the app in the page's root element. The exported home page already holds the first
 * screen, rendered when the app was built: the app then takes over that markup (hydration) rather
 * than drawing it again. Other pages of the export hold an empty root, which the app fills.
 */
export function startApp(App: ComponentType): void {
  AppRegistry.registerComponent(APP_KEY, () => App);
  const rootTag = document.getElementById('root');
  AppRegistry.runApplication(APP_KEY, { rootTag, hydrate: rootTag?.firstElementChild != null });
  registerOfflineCopy();
}
