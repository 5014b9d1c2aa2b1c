import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { DataLoader } from '../file_helper';
import { asRecord } from '../storage/json';

export const APP_TITLE = 'Orvantel';

/** The browser window's title: the page's name, then the app's. */
export function documentTitle(options: { title?: string } | undefined): string {
  const page = options?.title;
  return page ? `${page} — ${APP_TITLE}` : APP_TITLE;
}

/** The title of the first category with that link in the shipped menu, if it has one. */
export async function shippedCategoryTitle(link: string): Promise<string | undefined> {
  const records = (await DataLoader.loadZwroty('menu.json')).map(asRecord);
  const title = records.find((record) => record.get('link') === link)?.get('title');
  return typeof title === 'string' ? title : undefined;
}

/**
 * The header and the window's title of a category's page always come from the shipped menu, by
 * the page's link: nothing in an address can put its own words there.
 */
export function useCategoryTitle(link: string): void {
  const navigation = useNavigation();
  useEffect(() => {
    let current = true;
    shippedCategoryTitle(link).then(
      (found) => {
        if (current && found !== undefined) navigation.setOptions({ title: found });
      },
      // Without a title the header stays as it is; the page itself still loads.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [link, navigation]);
}
