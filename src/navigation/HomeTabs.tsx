// The home page: the three tab pages over the curved bar.
import { createElement, useContext, useEffect, useId, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CurvedNavigationBar, curvedBarIds, type CurvedBarItem } from '../components/CurvedNavigationBar';
import { FocusReturnScope } from '../components/focusReturn';
import { useL10n } from '../l10n/l10n';
import { InfoPage } from '../pages/info';
import { useShortWindow } from '../platform/windowSize';
import { sizes } from '../theme';
import { themedStyles, useColors } from '../themedStyles';
import { useBackToFirstTab } from './backToFirstTab';
import { prefetchPages } from './lazyPages';
import { PrerenderedHomeContext } from '../pages/prerenderedHome';
import { useScreen } from './screen';

const SHORT_BAR_HEIGHT = 40;

type TabPage = { page: ComponentType; icon: CurvedBarItem['icon']; label: 'information' | 'tamsel' | 'tests' };

// The other two tabs' pages are set up when first shown rather than before the first frame, so
// they are required where they are drawn: in the web build's tree shaking, an import is set up
// together with the module that imports it.
/* eslint-disable @typescript-eslint/no-require-imports */
function CategoryListTab() {
  return createElement((require('../pages/dictionary') as typeof import('../pages/dictionary')).DictionaryPage);
}

function TestListTab() {
  return createElement((require('../pages/test') as typeof import('../pages/test')).TestPage);
}
/* eslint-enable @typescript-eslint/no-require-imports */

const tabs: readonly TabPage[] = [
  { page: InfoPage, icon: 'home', label: 'information' },
  { page: CategoryListTab, icon: 'book', label: 'tamsel' },
  { page: TestListTab, icon: 'bookmark', label: 'tests' },
];

/** The root page: one tab page at a time above the curved bar. */
export function MyHomePage() {
  const t = useL10n();
  const styles = useStyles();
  const colors = useColors();
  // In a low window the bar gives the page some of its height.
  const short = useShortWindow();
  const screen = useScreen();
  const [selectedIndex, setSelectedIndex] = useState(useContext(PrerenderedHomeContext)?.tab ?? 0);
  useBackToFirstTab(selectedIndex, setSelectedIndex);
  const Page = tabs[selectedIndex].page;
  const items = tabs.map((tab) => ({ icon: tab.icon, label: t[tab.label] }));
  const idPrefix = useId();
  const ids = curvedBarIds(idPrefix, selectedIndex);
  const tabTitle = items[selectedIndex].label;
  // The window's title names the tab shown.
  useEffect(() => screen.setTitle(tabTitle), [screen, tabTitle]);
  return (
    <View style={styles.home}>
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.safeArea}>
        <View style={styles.scaffold}>
          <View role="main" style={styles.body}>
            <View role="tabpanel" id={ids.panel} aria-labelledby={ids.tab} style={styles.body}>
              {/* A new key per tab: leaving a tab discards its page and its state. */}
              {/* The code of the pages (and on the web the navigator's) is fetched once a card that
                  opens one is drawn: not with the first screen (the information tab opens none),
                  nor while a tab's list is still coming. */}
              <FocusReturnScope key={selectedIndex} onCardShown={prefetchPages}>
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
            iconColor={colors.onPrimary}
            iconSize={short ? 24 : sizes.navigationIconSize}
            height={short ? SHORT_BAR_HEIGHT : sizes.navigationBarHeight}
            animationDuration={300}
            onTap={setSelectedIndex}
            idPrefix={idPrefix}
          />
        </View>
      </SafeAreaView>
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    home: { flex: 1, backgroundColor: colors.primary },
    safeArea: { flex: 1 },
    scaffold: { flex: 1, overflow: 'hidden', backgroundColor: colors.background },
    body: { flex: 1 },
  }),
);
