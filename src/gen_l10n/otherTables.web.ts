// On the web the first download holds the French table alone, the one the app speaks: the others
// come in a bundle of their own, fetched the first time a table of one of their languages is loaded.
import type { AppLocalizations } from './app_localizations';
import type { OtherLanguage, OtherTables } from './otherTablesTypes';

export type { OtherLanguage };

let loaded: Readonly<Record<OtherLanguage, new () => AppLocalizations>> | undefined;

export const otherTable: OtherTables['otherTable'] = (language) => (loaded === undefined ? undefined : new loaded[language]());

export const loadOtherTable: OtherTables['loadOtherTable'] = async () => {
  if (loaded !== undefined) return;
  const { AppLocalizationsEn, AppLocalizationsEs, AppLocalizationsPl } = await import('./app_localizations_others');
  loaded = { en: AppLocalizationsEn, es: AppLocalizationsEs, pl: AppLocalizationsPl };
};
