import type { ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AppLocalizationsProvider } from './gen_l10n/app_localizations';
import { appLocale } from './l10n/appLocale';
import { AppShell } from './navigation/AppShell';
import { MENU_FILE } from './file_helper';
import { mergeLearnerDocuments } from './learner/learnerDocument';
import { LEARNER_FILE } from './learner/learnerStore';
import { markDocumentLanguage } from './platform/documentLanguage';
import { registerDocumentMerge } from './platform/documentMerges';
import { withHigherBests } from './quiz/menuScores';
import { startApp } from './platform/startApp';
import { startMetrics } from './platform/windowMetrics';

export { MyHomePage } from './navigation/HomeTabs';

/** Everything a page relies on above the navigator: safe area and strings. */
export function AppProviders({ children, initialMetrics }: { children: ReactNode; initialMetrics?: Metrics }) {
  return (
    // With the insets known at start, the first frame already holds the pages.
    <SafeAreaProvider initialMetrics={initialMetrics ?? startMetrics}>
      <AppLocalizationsProvider locale={appLocale}>{children}</AppLocalizationsProvider>
    </SafeAreaProvider>
  );
}

export function MyApp() {
  return (
    <AppProviders>
      <AppShell />
    </AppProviders>
  );
}

export function main(): void {
  markDocumentLanguage('fr');
  // Two copies of a document (a visit the browser kept elsewhere) become one without losing a best or a review.
  registerDocumentMerge(MENU_FILE, withHigherBests);
  registerDocumentMerge(LEARNER_FILE, mergeLearnerDocuments);
  startApp(MyApp);
}
