// A page opened for one category: its link comes from the address bar as often as from a tap.
import { useNavigation } from '@react-navigation/native';
import { createContext, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CategoryNotFound, DataLoader, type CategoryLists, type OpenedCategory } from '../file_helper';
import { useL10n } from '../l10n/l10n';
import { useRootNavigation } from '../navigation';
import { useFuture, watched, type FutureState } from '../state/future';
import { pageGround, themedStyles } from '../themedStyles';
import { StateView } from './StateView';

/** The category the gate opened, for the page it shows. */
const OpenedCategoryContext = createContext<OpenedCategory | null>(null);

/**
 * Shows `children` only when `link` is a category of the menu, so a made-up link never opens
 * another content file as a category; otherwise the "not found" state with the way home. The
 * header (and so the window's title) takes the category's title from the shipped menu: nothing
 * in an address can put its own words there. The lists are read once, for the page to wait for.
 */
export function CategoryGate({ link, children }: { link: string; children: ReactNode }) {
  const styles = useStyles();
  const t = useL10n();
  const navigation = useRootNavigation();
  const [future] = useState(() => watched(DataLoader.openCategory(link)));
  const opened = useFuture(future);
  const missing = opened.status === 'failed' && opened.error instanceof CategoryNotFound;
  const page = useNavigation();
  const title = missing ? t.category_not_found_title : opened.status === 'done' ? opened.value.title : null;
  // Before the frame that shows the page, so its header never shows without its title.
  useLayoutEffect(() => {
    if (title) page.setOptions({ title });
  }, [title, page]);
  if (opened.status === 'done') return <OpenedCategoryContext.Provider value={opened.value}>{children}</OpenedCategoryContext.Provider>;
  return (
    <View style={styles.page}>
      {opened.status === 'pending' ? (
        <StateView kind="loading" />
      ) : missing ? (
        <StateView
          kind="notFound"
          message={t.category_not_found}
          action={{ label: t.back_home, onPress: () => navigation.popTo('Home') }}
        />
      ) : (
        <StateView kind="error" message={t.error_loading} />
      )}
    </View>
  );
}

/** The category whose page this is, as its gate opened it; null outside a gate. */
export function useOpenedCategory(): OpenedCategory | null {
  return useContext(OpenedCategoryContext);
}

/**
 * The category's lists at each call: those its gate is reading, while they have not failed; a
 * call after a failure (a retry) reads them again.
 */
export function useCategoryLoader(link: string): () => Promise<CategoryLists> {
  const opened = useContext(OpenedCategoryContext);
  const [load] = useState(() => {
    if (opened?.link !== link) return () => DataLoader.loadCategory(link);
    let lists = opened.lists;
    let failed = false;
    const watch = () => lists.catch(() => (failed = true));
    void watch();
    return () => {
      if (failed) {
        failed = false;
        lists = DataLoader.loadCategory(link);
        void watch();
      }
      return lists;
    };
  });
  return load;
}

/** The category's lists, read once for the calling page. */
export function useCategoryLists(link: string): FutureState<CategoryLists> {
  const load = useCategoryLoader(link);
  const [future] = useState(() => watched(load()));
  return useFuture(future);
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    page: pageGround(colors),
  }),
);
