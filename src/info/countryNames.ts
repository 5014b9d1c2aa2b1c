import type { AppLocalizations } from '../gen_l10n/app_localizations';

type NameKeys = { country: keyof AppLocalizations; language: keyof AppLocalizations };

// Keyed by the common name as the service spells it. "Dutch" and "Netherlands"
// both lead to the Netherlands' entries.
const namesByCommonName: ReadonlyMap<string, NameKeys> = new Map<string, NameKeys>([
  ['Germany', { country: 'germany', language: 'germany_lang' }],
  ['France', { country: 'france', language: 'france_lang' }],
  ['Spain', { country: 'spain', language: 'spain_lang' }],
  ['United Kingdom', { country: 'united_kingdom', language: 'united_kingdom_lang' }],
  ['Russia', { country: 'russia', language: 'russia_lang' }],
  ['Italy', { country: 'italy', language: 'italy_lang' }],
  ['Poland', { country: 'poland', language: 'poland_lang' }],
  ['Portugal', { country: 'portugal', language: 'portugal_lang' }],
  ['Sweden', { country: 'sweden', language: 'sweden_lang' }],
  ['Finland', { country: 'finland', language: 'finland_lang' }],
  ['Hungary', { country: 'hungary', language: 'hungary_lang' }],
  ['Greece', { country: 'greece', language: 'greece_lang' }],
  ['Belgium', { country: 'belgium', language: 'belgium_lang' }],
  ['Norway', { country: 'norway', language: 'norway_lang' }],
  ['Dutch', { country: 'dutch', language: 'dutch_lang' }],
  ['Denmark', { country: 'denmark', language: 'denmark_lang' }],
  ['Japan', { country: 'japan', language: 'japan_lang' }],
  ['Netherlands', { country: 'dutch', language: 'dutch_lang' }],
]);

/** The localized country name for a common name; empty for a name the app does not know. */
export function countryNameText(t: AppLocalizations, commonName: string | undefined): string {
  const keys = commonName === undefined ? undefined : namesByCommonName.get(commonName);
  return keys === undefined ? '' : t[keys.country];
}

/** The localized name of the country's language; empty for a name the app does not know. */
export function languageText(t: AppLocalizations, commonName: string | undefined): string {
  const keys = commonName === undefined ? undefined : namesByCommonName.get(commonName);
  return keys === undefined ? '' : t[keys.language];
}
