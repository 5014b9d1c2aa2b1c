// The part of the app a pushed page belongs to, named as its tab is. A category's phrase page and
// its quiz share the category's title; the section tells them apart in the window's title and
// in the page's heading.
import type { AppLocalizations } from '../gen_l10n/app_localizations';
import type { RootStackParamList } from '../navigation';

const sections: Partial<Record<keyof RootStackParamList, (t: AppLocalizations) => string>> = {
  DictionaryInside: (t) => t.tamsel,
  TestInside: (t) => t.tests,
};

export function pageSection(routeName: string, t: AppLocalizations): string | undefined {
  return sections[routeName as keyof RootStackParamList]?.(t);
}
