import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useMemo, type ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AppLocalizationsProvider, lookupAppLocalizations, type Locale } from './gen_l10n/app_localizations';
import { linking } from './navigation/linking';
import { RootNavigator } from './navigation/RootStack';
import { documentTitle } from './navigation/titles';
import { MENU_FILE } from './file_helper';
import { mergeLearnerDocuments } from './learner/learnerDocument';
import { LEARNER_FILE } from './learner/learnerStore';
import { markDocumentLanguage } from './platform/documentLanguage';
import { registerDocumentMerge } from './platform/documentMerges';
import { withHigherBests } from './quiz/menuScores';
import { startApp } from './platform/startApp';
import { startMetrics } from './platform/windowMetrics';
import type { Palette } from './theme';
import { useColors } from './themedStyles';

export { MyHomePage } from './navigation/HomeTabs';

/** The app speaks French whatever the device's language is. */
export const appLocale: Locale = { languageCode: 'fr', countryCode: 'FR' };

function navigationTheme(colors: Palette): Theme {
  return {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: colors.primary,
      background: colors.background,
      card: colors.primary,
      text: colors.onPrimary,
    },
  };
}

/** Everything a page relies on above it: safe area, strings, navigation. */
export function AppProviders({
  children,
  initialMetrics,
  linkingEnabled = true,
}: {
  children: ReactNode;
  initialMetrics?: Metrics;
  linkingEnabled?: boolean;
}) {
  const colors = useColors();
  const theme = useMemo(() => navigationTheme(colors), [colors]);
  const strings = useMemo(() => lookupAppLocalizations(appLocale), []);
  return (
    // With the insets known at start, the first frame already holds the pages.
    <SafeAreaProvider initialMetrics={initialMetrics ?? startMetrics}>
      <AppLocalizationsProvider locale={appLocale}>
        <NavigationContainer
          theme={theme}
          linking={linkingEnabled ? linking : undefined}
          documentTitle={{ formatter: (options, route) => documentTitle(options, route, strings) }}
        >
          {children}
        </NavigationContainer>
      </AppLocalizationsProvider>
    </SafeAreaProvider>
  );
}

export function MyApp() {
  return (
    <AppProviders>
      <RootNavigator />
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
