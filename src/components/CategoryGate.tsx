// A page opened for one category: its link comes from the address bar as often as from a tap.
import { useNavigation } from '@react-navigation/native';
import { createContext, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CategoryNotFound, DataLoader, type CategoryLists } from '../file_helper';
import { useL10n } from '../l10n/l10n';
import { useRootNavigation } from '../navigation';
import { useFuture, watched, type FutureState } from '../state/future';
import { themedStyles } from '../themedStyles';
import { StateView } from './StateView';

/** The lists the gate loaded, for the page it shows. */
const LoadedCategory = createContext<CategoryLists | null>(null);

/**
 * Loads the category once and shows `children` only when `link` is a category of the menu, so a
 * made-up link never opens another content file as a category; otherwise the "not found" state
 * with the way home. The header (and so the window's title) takes the category's title from the
 * shipped menu: nothing in an address can put its own words there.
 */
export function CategoryGate({ link, children }: { link: string; children: ReactNode }) {
  const styles = useStyles();
  const t = useL10n();
  const navigation = useRootNavigation();
  const [future] = useState(() => watched(DataLoader.loadCategory(link)));
  const loaded = useFuture(future);
  const missing = loaded.status === 'failed' && loaded.error instanceof CategoryNotFound;
  const page = useNavigation();
  const title = missing ? t.category_not_found_title : loaded.status === 'done' ? loaded.value.title : null;
  // Before the frame that shows the page, so its header never shows without its title.
  useLayoutEffect(() => {
    if (title) page.setOptions({ title });
  }, [title, page]);
  if (loaded.status === 'done') return <LoadedCategory.Provider value={loaded.value}>{children}</LoadedCategory.Provider>;
  return (
    <View style={styles.page}>
      {loaded.status === 'pending' ? (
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

/** The lists of the category whose page this is, once its gate has them; null outside a gate. */
export function useGivenCategory(): CategoryLists | null {
  return useContext(LoadedCategory);
}

/** A new load of the category's lists for each call, unless its gate has them. */
export function useCategoryLoader(link: string): () => Promise<CategoryLists> {
  const given = useContext(LoadedCategory);
  const [load] = useState(() => (given?.link === link ? () => Promise.resolve(given) : () => DataLoader.loadCategory(link)));
  return load;
}

/** The category's lists, as its gate loaded them or else as loaded once for the calling page. */
export function useCategoryLists(link: string): FutureState<CategoryLists> {
  const load = useCategoryLoader(link);
  const [future] = useState(() => watched(load()));
  const lists = useFuture(future);
  const given = useContext(LoadedCategory);
  return given?.link === link ? { status: 'done', value: given } : lists;
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.background },
  }),
);
