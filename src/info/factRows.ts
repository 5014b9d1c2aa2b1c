import type { AppLocalizations } from '../gen_l10n/app_localizations';
import type { CountryFacts } from './countryFacts';
import { languageText } from './countryNames';
import { formatDecimal } from './formatDecimal';

/** `english` marks a value the country service gives in English (a city's, a currency's name). */
export type FactRow = { label: string; value: string; english?: true };

/** The seven rows of the information card, in order; a fact the record lacks shows as an empty value. */
export function factRows(facts: CountryFacts, t: AppLocalizations): FactRow[] {
  const number = (value: number | undefined) => (value === undefined ? '' : formatDecimal(value));
  return [
    { label: t.language, value: languageText(t, facts.commonName) },
    { label: t.capitol, value: facts.capital ?? '', english: true },
    { label: t.area, value: number(facts.area) },
    { label: t.population, value: number(facts.population) },
    { label: t.currency, value: facts.currencies?.join(', ') ?? '', english: true },
    { label: t.domain, value: facts.domain ?? '' },
    { label: t.calling_code, value: facts.callingCode ?? '' },
  ];
}
