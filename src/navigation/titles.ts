export const APP_TITLE = 'Orvantel';

/** The browser window's title: the page's name, then the app's. */
export function documentTitle(options: { title?: string } | undefined): string {
  const page = options?.title;
  return page ? `${page} — ${APP_TITLE}` : APP_TITLE;
}
