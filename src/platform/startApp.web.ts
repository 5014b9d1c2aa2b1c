import { createElement, startTransition, useEffect, type ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { answerEarlyTaps } from './earlyTaps';
import { noteStartScripts } from './newRelease';
import { registerOfflineCopy } from './offlineCopy';
import './splitBundles';

// How the page loads code split off its first download (an `import()`): by a script tag, set up
// here because the app does not start through Expo's own entry, which would do it. Required
// rather than imported, so that the type check does not take in Expo's sources.
declare const require: (id: string) => unknown;
require('expo/src/async-require');

export const APP_KEY = 'main';

// React Native's typing takes a phone's root tag; React Native for Web takes the page's element.
const webRegistry = AppRegistry as unknown as {
  runApplication(key: string, parameters: { rootTag: HTMLElement | null; hydrate: boolean }): void;
};

/**
 * Shows the app in the page's root element. The exported home page already holds the first
 * screen, rendered when the app was built: the app then takes over that markup (hydration) rather
 * than drawing it again. Other pages of the export hold an empty root, which the app fills.
 */
export function startApp(App: ComponentType): void {
  noteStartScripts();
  // Adds nothing to the markup: the app as rendered into the page, which answers the taps that
  // came before it once it is there.
  function TakenOver() {
    useEffect(answerEarlyTaps, []);
    return createElement(App);
  }
  AppRegistry.registerComponent(APP_KEY, () => TakenOver);
  const rootTag = document.getElementById('root');
  // The markup is the home page's. A host that answers every unknown address with that page
  // (e.g. /quiz/menu) must not have it taken over for another page, which would not match it.
  const prerendered = rootTag?.firstElementChild != null;
  const hydrate = prerendered && location.pathname === '/';
  if (prerendered && !hydrate) rootTag.replaceChildren();
  if (hydrate) {
    // As a transition, the take-over yields to the browser every few milliseconds instead of
    // holding the page in one long task; a tap meanwhile makes React finish it at once and then
    // answers the tap.
    startTransition(() => {
      webRegistry.runApplication(APP_KEY, { rootTag, hydrate });
    });
  } else {
    webRegistry.runApplication(APP_KEY, { rootTag, hydrate });
  }
  registerOfflineCopy();
}
