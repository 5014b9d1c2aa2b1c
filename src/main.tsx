import { DefaultTheme, NavigationContainer, useNavigation, type LinkingOptions, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useId, useState, type ComponentType, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView, type Metrics } from 'react-native-safe-area-context';

import { CategoryGate } from './components/CategoryGate';
import { CurvedNavigationBar, curvedBarIds, type CurvedBarItem } from './components/CurvedNavigationBar';
import { FocusReturnScope } from './components/focusReturn';
import { WebPageHeader } from './components/WebPageHeader';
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

/** The browser window's title: the page's name, then the app's. */
export function documentTitle(options: { title?: string } | undefined): string {
  const page = options?.title;
  return page ? `${page} — ${APP_TITLE}` : APP_TITLE;
}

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
  const navigation = useNavigation();
  const [selectedIndex, setSelectedIndex] = useState(0);
  useBackToFirstTab(selectedIndex, setSelectedIndex);
  const Page = tabs[selectedIndex].page;
  const items = tabs.map((tab) => ({ icon: tab.icon, label: t[tab.label] }));
  const idPrefix = useId();
  const ids = curvedBarIds(idPrefix, selectedIndex);
  const tabTitle = items[selectedIndex].label;
  // The window's title names the tab shown.
  useEffect(() => navigation.setOptions({ title: tabTitle }), [navigation, tabTitle]);
  return (
    <View style={styles.home}>
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.safeArea}>
        <View style={styles.scaffold}>
          <View role="main" style={styles.body}>
            <View role="tabpanel" id={ids.panel} aria-labelledby={ids.tab} style={styles.body}>
              {/* A new key per tab: leaving a tab discards its page and its state. */}
              <FocusReturnScope key={selectedIndex}>
                <Page />
              </FocusReturnScope>
            </View>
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
            idPrefix={idPrefix}
          />
        </View>
      </SafeAreaView>
    </View>
  );
}

/** The landmark of a page pushed over the home page: all of it but the header. */
function PageMain({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.body}>
      {children}
    </View>
  );
}

type CategoryPageProps = { link: string; title: string };

/**
 * A page pushed for one category (its phrases or its quiz): the main landmark, the header's
 * title for a bare web link, and the "not found" state for a link that names no category.
 */
function categoryRoute(Page: (props: CategoryPageProps) => ReactNode) {
  return function CategoryRoute({ route }: NativeStackScreenProps<RootStackParamList, 'DictionaryInside' | 'TestInside'>) {
    useTitleForBareLink(route.params.link, route.params.title);
    return (
      <PageMain>
        <CategoryGate link={route.params.link}>
          <Page link={route.params.link} title={route.params.title ?? ''} />
        </CategoryGate>
      </PageMain>
    );
  };
}

const PhrasePageRoute = categoryRoute(DictionaryPageInside);
const QuizPageRoute = categoryRoute(TestInsidePage);

/** The root stack. Tests may put their own content in place of the home page. */
export function RootNavigator({ home }: { home?: () => ReactNode }) {
  return (
    <Stack.Navigator
      screenOptions={{
        headerStyle: { backgroundColor: colors.primary },
        headerTintColor: colors.white,
        headerTitleStyle: { color: colors.white },
        headerBackTitle: toolkitTexts.back,
        // A phone's screen reader moves to a new page by itself; on the web the header is built by
        // the app, so that it can be a landmark and its title can take the focus.
        header: Platform.OS === 'web' ? WebPageHeader : undefined,
        contentStyle: { backgroundColor: colors.background },
      }}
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
          documentTitle={{ formatter: documentTitle }}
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
