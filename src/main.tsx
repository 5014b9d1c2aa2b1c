import { HeaderBackButton } from '@react-navigation/elements';
import { DefaultTheme, NavigationContainer, type LinkingOptions, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useState, type ComponentType, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView, type Metrics } from 'react-native-safe-area-context';

import { CategoryGate } from './components/CategoryGate';
import { CurvedNavigationBar, type CurvedBarItem } from './components/CurvedNavigationBar';
import { AppLocalizationsProvider, type Locale } from './gen_l10n/app_localizations';
import { useL10n } from './l10n/l10n';
import { toolkitTexts } from './l10n/toolkit';
import { useTitleForBareLink } from './linkTitle';
import type { RootStackParamList } from './navigation';
import { DictionaryPage } from './pages/dictionary';
import { DictionaryPageInside } from './pages/dictionary_inside';
import { InfoPage } from './pages/info';
import { TestPage } from './pages/test';
import { TestInsidePage } from './pages/test_inside';
import { markDocumentLanguage } from './platform/documentLanguage';
import { startApp } from './platform/startApp';
import { startMetrics } from './platform/windowMetrics';
import { colors, sizes } from './theme';
import { useBackToFirstTab } from './useBackToFirstTab';

export const APP_TITLE = 'Orvantel';

/** The app speaks French whatever the device's language is. */
export const appLocale: Locale = { languageCode: 'fr', countryCode: 'FR' };

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primary,
    background: colors.background,
    card: colors.primary,
    text: colors.white,
  },
};

const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    initialRouteName: 'Home',
    screens: {
      Home: '',
      DictionaryInside: 'phrases/:link',
      TestInside: 'quiz/:link',
    },
  },
};

const Stack = createNativeStackNavigator<RootStackParamList>();

type TabPage = { page: ComponentType; icon: CurvedBarItem['icon']; label: 'information' | 'tamsel' | 'tests' };

const tabs: readonly TabPage[] = [
  { page: InfoPage, icon: 'home', label: 'information' },
  { page: DictionaryPage, icon: 'book', label: 'tamsel' },
  { page: TestPage, icon: 'bookmark', label: 'tests' },
];

/** The root page: one tab page at a time above the curved bar. */
export function MyHomePage() {
  const t = useL10n();
  const [selectedIndex, setSelectedIndex] = useState(0);
  useBackToFirstTab(selectedIndex, setSelectedIndex);
  const Page = tabs[selectedIndex].page;
  const items = tabs.map((tab) => ({ icon: tab.icon, label: t[tab.label] }));
  return (
    <View style={styles.home}>
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.safeArea}>
        <View style={styles.scaffold}>
          <View style={styles.body}>
            {/* A new key per tab: leaving a tab discards its page and its state. */}
            <Page key={selectedIndex} />
          </View>
          <CurvedNavigationBar
            items={items}
            index={selectedIndex}
            color={colors.primary}
            buttonBackgroundColor={colors.primary}
            backgroundColor="transparent"
            iconColor={colors.white}
            iconSize={sizes.navigationIconSize}
            height={sizes.navigationBarHeight}
            animationDuration={300}
            onTap={setSelectedIndex}
          />
        </View>
      </SafeAreaView>
    </View>
  );
}

function PhrasePageRoute({ route }: NativeStackScreenProps<RootStackParamList, 'DictionaryInside'>) {
  useTitleForBareLink(route.params.link, route.params.title);
  return (
    <CategoryGate link={route.params.link}>
      <DictionaryPageInside link={route.params.link} title={route.params.title ?? ''} />
    </CategoryGate>
  );
}

function QuizPageRoute({ route }: NativeStackScreenProps<RootStackParamList, 'TestInside'>) {
  useTitleForBareLink(route.params.link, route.params.title);
  return (
    <CategoryGate link={route.params.link}>
      <TestInsidePage link={route.params.link} title={route.params.title ?? ''} />
    </CategoryGate>
  );
}

/** The root stack. Tests may put their own content in place of the home page. */
export function RootNavigator({ home }: { home?: () => ReactNode }) {
  return (
    <Stack.Navigator
      screenOptions={({ navigation }) => ({
        headerStyle: { backgroundColor: colors.primary },
        headerTintColor: colors.white,
        headerTitleStyle: { color: colors.white },
        headerBackTitle: toolkitTexts.back,
        // The web header's own back button would announce itself in English.
        headerLeft:
          Platform.OS === 'web'
            ? ({ canGoBack, tintColor, label }) =>
                canGoBack ? (
                  <HeaderBackButton
                    label={label}
                    tintColor={tintColor}
                    accessibilityLabel={toolkitTexts.back}
                    onPress={navigation.goBack}
                  />
                ) : null
            : undefined,
        contentStyle: { backgroundColor: colors.background },
      })}
    >
      {home ? (
        <Stack.Screen name="Home" options={{ headerShown: false }}>
          {home}
        </Stack.Screen>
      ) : (
        <Stack.Screen name="Home" component={MyHomePage} options={{ headerShown: false }} />
      )}
      <Stack.Screen
        name="DictionaryInside"
        component={PhrasePageRoute}
        options={({ route }) => ({ title: route.params.title ?? '', headerShadowVisible: false })}
      />
      <Stack.Screen name="TestInside" component={QuizPageRoute} options={({ route }) => ({ title: route.params.title ?? '' })} />
    </Stack.Navigator>
  );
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
  return (
    // With the insets known at start, the first frame already holds the pages.
    <SafeAreaProvider initialMetrics={initialMetrics ?? startMetrics}>
      <AppLocalizationsProvider locale={appLocale}>
        <NavigationContainer
          theme={navigationTheme}
          linking={linkingEnabled ? linking : undefined}
          documentTitle={{ formatter: () => APP_TITLE }}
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
      <StatusBar style="light" />
      <RootNavigator />
    </AppProviders>
  );
}

export function main(): void {
  markDocumentLanguage('fr');
  startApp(MyApp);
}

const styles = StyleSheet.create({
  home: { flex: 1, backgroundColor: colors.primary },
  safeArea: { flex: 1 },
  scaffold: { flex: 1, overflow: 'hidden', backgroundColor: colors.background },
  body: { flex: 1 },
});
