// The root stack: the home page, with the phrase page and the quiz page pushed over it.
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { CategoryGate } from '../components/CategoryGate';
import { WebPageHeader } from '../components/WebPageHeader';
import { toolkitTexts } from '../l10n/toolkit';
import { useColors } from '../themedStyles';
import { MyHomePage } from './HomeTabs';
import type { RootNavigation, RootStackParamList } from '.';
import { DictionaryPageInside, ReviewPage, TestInsidePage } from './lazyPages';
import { PageCode } from './PageCode';
import { ScreenContext, type Screen } from './screen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** What a page of the stack asks of it (see screen.ts), from the stack's own navigation. */
function StackScreen({ children }: { children: ReactNode }) {
  const navigation = useNavigation<RootNavigation>();
  const screen = useMemo<Screen>(
    () => ({
      push: navigation.push,
      addListener: (event, listener) => navigation.addListener(event, listener),
      isFocused: navigation.isFocused,
      setTitle: (title) => navigation.setOptions({ title }),
    }),
    [navigation],
  );
  return <ScreenContext.Provider value={screen}>{children}</ScreenContext.Provider>;
}

/** The landmark of a page pushed over the home page: all of it but the header. */
function PageMain({ children }: { children: ReactNode }) {
  return (
    <StackScreen>
      <View role="main" style={styles.body}>
        {children}
      </View>
    </StackScreen>
  );
}

function HomeRoute() {
  return (
    <StackScreen>
      <MyHomePage />
    </StackScreen>
  );
}

type CategoryPageProps = { link: string; phrase?: number };

/**
 * A page pushed for one category (its phrases or its quiz): the main landmark, and the gate that
 * loads the category, titles the header and says "not found" for a link that names no category.
 */
function categoryRoute(Page: (props: CategoryPageProps) => ReactNode) {
  return function CategoryRoute({ route }: NativeStackScreenProps<RootStackParamList, 'DictionaryInside' | 'TestInside'>) {
    return (
      <PageMain>
        <CategoryGate link={route.params.link}>
          <PageCode>
            <Page link={route.params.link} phrase={'phrase' in route.params ? route.params.phrase : undefined} />
          </PageCode>
        </CategoryGate>
      </PageMain>
    );
  };
}

function ReviewRoute({ route }: NativeStackScreenProps<RootStackParamList, 'Review'>) {
  return (
    <PageMain>
      <PageCode>
        <ReviewPage keys={route.params?.keys} />
      </PageCode>
    </PageMain>
  );
}

const PhrasePageRoute = categoryRoute(DictionaryPageInside);
const QuizPageRoute = categoryRoute(TestInsidePage);

/**
 * The root stack. Tests may put their own content in place of the home page, and the web draws
 * the home page outside the stack (AppShell.web.tsx).
 */
export function RootNavigator({ home }: { home?: () => ReactNode }) {
  const colors = useColors();
  return (
    <Stack.Navigator
      screenOptions={{
        headerStyle: { backgroundColor: colors.primary },
        headerTintColor: colors.onPrimary,
        headerTitleStyle: { color: colors.onPrimary },
        headerBackTitle: toolkitTexts.back,
        // A phone's screen reader moves to a new page by itself; on the web the header is built by
        // the app, so that it can be a landmark and its title can take the focus.
        header: Platform.OS === 'web' ? WebPageHeader : undefined,
        contentStyle: { backgroundColor: colors.background },
      }}
    >
      {home ? (
        <Stack.Screen name="Home" options={{ headerShown: false }}>
          {() => <StackScreen>{home()}</StackScreen>}
        </Stack.Screen>
      ) : (
        <Stack.Screen name="Home" component={HomeRoute} options={{ headerShown: false }} />
      )}
      <Stack.Screen
        name="DictionaryInside"
        component={PhrasePageRoute}
        options={{ title: '', headerShadowVisible: false }}
      />
      <Stack.Screen name="TestInside" component={QuizPageRoute} options={{ title: '' }} />
      <Stack.Screen name="Review" component={ReviewRoute} options={{ title: '' }} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
