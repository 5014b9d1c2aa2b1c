// The three tables besides the French one, in one module: on the web they come in one bundle.
export { AppLocalizationsEn } from './app_localizations_en';
export { AppLocalizationsEs } from './app_localizations_es';
export { AppLocalizationsPl } from './app_localizations_pl';
