// The tables of the languages other than the app's own, which serve only under another locale.
import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsEn, AppLocalizationsEs, AppLocalizationsPl } from './app_localizations_others';
import type { OtherLanguage, OtherTables } from './otherTablesTypes';

export type { OtherLanguage };

const tables: Readonly<Record<OtherLanguage, new () => AppLocalizations>> = {
  en: AppLocalizationsEn,
  es: AppLocalizationsEs,
  pl: AppLocalizationsPl,
};

/** On phones every table is there from the start. */
export const otherTable: OtherTables['otherTable'] = (language) => new tables[language]();

export const loadOtherTable: OtherTables['loadOtherTable'] = () => Promise.resolve();
