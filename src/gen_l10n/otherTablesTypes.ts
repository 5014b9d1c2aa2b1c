import type { AppLocalizations } from './app_localizations';

/** The languages of the tables that serve only under another locale than the app's own. */
export type OtherLanguage = 'en' | 'es' | 'pl';

export type OtherTables = {
  /** A new table of the language, or none while it is not loaded. */
  otherTable(language: OtherLanguage): AppLocalizations | undefined;
  loadOtherTable(language: OtherLanguage): Promise<void>;
};
