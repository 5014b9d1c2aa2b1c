import type { Locale } from '../gen_l10n/app_localizations';

/** The app speaks French whatever the device's language is. */
export const appLocale: Locale = { languageCode: 'fr', countryCode: 'FR' };
