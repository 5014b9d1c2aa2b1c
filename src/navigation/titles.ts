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
 * The app's own taps always pass a category's title to its page. A web link typed or shortened
 * by hand may not, and then the header takes the title from the shipped menu.
 */
export function useTitleForBareLink(link: string, title: string | undefined): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (title) return;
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
  }, [link, title, navigation]);
}
