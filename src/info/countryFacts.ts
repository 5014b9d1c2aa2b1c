import { memberOf, type JsonObject, type JsonValue } from '../storage/json';

/**
 * What the information card shows of a country record. A member that is
 * missing, or not of the kind the service sends, reads as undefined, so one
 * odd member empties one row instead of failing the page.
 */
export type CountryFacts = {
  commonName?: string;
  /** The flag's absolute address, a relative one resolved against the reply's address. */
  flagAddress?: string;
  capital?: string;
  area?: number;
  population?: number;
  /** The `name` of every currency, in the order the record lists them. */
  currencies?: string[];
  domain?: string;
  callingCode?: string;
};

function text(value: JsonValue | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function firstText(value: JsonValue | undefined): string | undefined {
  return Array.isArray(value) ? text(value[0]) : undefined;
}

function num(value: JsonValue | undefined): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

function currencyNames(value: JsonValue | undefined): string[] | undefined {
  if (!(value instanceof Map)) return undefined;
  const names = [...value.values()].map((currency) => text(memberOf(currency, 'name')));
  return names.every((name) => name !== undefined) ? (names as string[]) : undefined;
}

function callingCode(idd: JsonValue | undefined): string | undefined {
  const root = text(memberOf(idd, 'root'));
  const suffix = firstText(memberOf(idd, 'suffixes'));
  return root === undefined || suffix === undefined ? undefined : root + suffix;
}

function resolvedAddress(reference: string | undefined, base: URL): string | undefined {
  if (reference === undefined) return undefined;
  try {
    return new URL(reference, base).href;
  } catch {
    return undefined;
  }
}

/** `replyAddress` is where the record came from: a flag given as a relative reference lives beside it. */
export function readCountryFacts(record: JsonObject, replyAddress: URL): CountryFacts {
  return {
    commonName: text(memberOf(record.get('name'), 'common')),
    flagAddress: resolvedAddress(text(memberOf(record.get('flags'), 'png')), replyAddress),
    capital: firstText(record.get('capital')),
    area: num(record.get('area')),
    population: num(record.get('population')),
    currencies: currencyNames(record.get('currencies')),
    domain: firstText(record.get('tld')),
    callingCode: callingCode(record.get('idd')),
  };
}
