import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { loadAssetText } from './platform/assetBundle';
import { asRecord, parseJsonList } from './storage/json';

/** A category's title in the shipped menu, or undefined when no record has that link. */
export async function shippedCategoryTitle(link: string): Promise<string | undefined> {
  const records = parseJsonList(await loadAssetText('assets/json/menu.json'));
  for (const record of records) {
    const fields = asRecord(record);
    const title = fields.get('title');
    if (fields.get('link') === link && typeof title === 'string') return title;
  }
  return undefined;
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
