import { pageSection } from '../components/pageSections';
import type { AppLocalizations } from '../gen_l10n/app_localizations';

export const APP_TITLE = 'Orvantel';

/** The browser window's title: the page's name, the part of the app it belongs to, then the app's. */
export function documentTitle(options: { title?: string } | undefined, route: { name: string } | undefined, t: AppLocalizations): string {
  const page = options?.title;
  const section = route && pageSection(route.name, t);
  return page ? [page, section, APP_TITLE].filter(Boolean).join(' — ') : APP_TITLE;
}
