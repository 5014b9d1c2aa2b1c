/*
 * Checks the path from a country record's JSON to the text on the information card: the record is
 * parsed, read into facts against a reply address, and turned into rows with the French string
 * table. Number formatting, country names and flag addresses are also checked directly. The cases
 * share no changing state, so their order does not matter.
 */
import { lookupAppLocalizations } from '../gen_l10n/app_localizations';
import { parseJsonList, asRecord } from '../storage/json';
import { readCountryFacts } from './countryFacts';
import { countryNameText } from './countryNames';
import { factRows } from './factRows';
import { formatDecimal } from './formatDecimal';

const fr = lookupAppLocalizations({ languageCode: 'fr', countryCode: 'FR' });
/**
 * The folder `/app/` in this address lets the flag cases tell a relative reference, which keeps
 * it, from a root-relative one, which drops it.
 */
const replyAddress = new URL('https://facts.example/app/v3.1/name/Great%20Britain');

/** The seven values of the card for a record written as JSON. */
function values(recordJson: string): string[] {
  const record = asRecord(parseJsonList(`[${recordJson}]`)[0]);
  return factRows(readCountryFacts(record, replyAddress), fr).map((row) => row.value);
}

describe('formatDecimal', () => {
  // Halves go away from zero because the sign is set aside before rounding: -1234.5 becomes
  // 1234.5, then 1235, then "-1,235". The value just below 0.5 would give 1 if rounding were done
  // by adding 0.5 and flooring. At 1e21 toFixed switches to exponent notation, so that row takes
  // the BigInt branch.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234.5, '1,235'],
    [1234567, '1,234,567'],
    [0.5, '1'],
    [2.5, '3'],
    [-1234.5, '-1,235'],
    [244376, '244,376'],
    [0.49999999999999994, '0'],
    [1e21, '1,000,000,000,000,000,000,000'],
  ])('%p reads %p', (value, text) => {
    expect(formatDecimal(value)).toBe(text);
  });

  it('agrees with the en-US pattern of ICU on halves and on every group boundary', () => {
    const icu = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
    const values = [...Array(4001).keys()].map((i) => i / 2);
    // Around a power of ten the half can change the number of digits: 999.5 must round up into a
    // new group, "1,000".
    for (let power = 1; power <= 1e20; power *= 10) values.push(power - 0.5, power, power + 0.5);
    expect(values.filter((value) => formatDecimal(value) !== icu.format(value))).toEqual([]);
  });
});

describe('the rows of the information card', () => {
  const uk = `{
    "name": {"common": "United Kingdom"}, "capital": ["London"], "area": 244376, "population": 69281437,
    "currencies": {"GBP": {"name": "British pound", "symbol": "£"}}, "tld": [".uk"],
    "idd": {"root": "+4", "suffixes": ["4"]}, "flags": {"png": "../../flags/gb.png"}
  }`;

  it('reads every fact of a full record, labels in French', () => {
    const record = asRecord(parseJsonList(`[${uk}]`)[0]);
    const rows = factRows(readCountryFacts(record, replyAddress), fr);
    expect(rows).toEqual([
      { label: 'Langue', value: 'anglais' },
      { label: 'Capitale', value: 'London', english: true },
      { label: 'Superficie', value: '244,376' },
      { label: 'Population', value: '69,281,437' },
      { label: 'Devise', value: 'British pound', english: true },
      { label: 'Domaine', value: '.uk' },
      { label: 'Indicatif téléphonique', value: '+44' },
    ]);
  });

  // A plain object would list the integer-like key "10" first; the currencies are read from a Map,
  // which keeps the record's order.
  it('joins several currencies in the order of the record, even with numeric-looking codes', () => {
    expect(values('{"currencies": {"USD": {"name": "US dollar"}, "10": {"name": "Ten"}, "EUR": {"name": "Euro"}}}')[4]).toBe(
      'US dollar, Ten, Euro',
    );
  });

  it.each([
    ['Netherlands', 'Pays-Bas', 'néerlandais'],
    ['Dutch', 'Pays-Bas', 'néerlandais'],
    ['Belgium', 'Belgique', 'néerlandais'],
    ['Japan', 'Japon', 'japonais'],
    ['united kingdom', '', ''],
    ['Atlantis', '', ''],
  ])('names %p as %p with the language %p', (common, name, language) => {
    expect(countryNameText(fr, common)).toBe(name);
    expect(values(`{"name": {"common": "${common}"}}`)[0]).toBe(language);
  });

  // One currency without a name empties the whole currency row, and a root given as the number 44
  // is not turned into text.
  it.each([
    ['no members at all', '{}'],
    [
      'members of other types',
      `{"name": "United Kingdom", "capital": "London", "area": "244376", "population": null,
        "currencies": ["GBP"], "tld": [], "idd": {"root": 44, "suffixes": ["4"]}}`,
    ],
    ['a currency without a name and no calling-code suffix', '{"currencies": {"GBP": {"symbol": "£"}}, "idd": {"root": "+4", "suffixes": []}}'],
  ])('leaves the values empty for %s', (_case, recordJson) => {
    expect(values(recordJson)).toEqual(['', '', '', '', '', '', '']);
  });

  it.each([
    ['../../flags/gb.png', 'https://facts.example/app/flags/gb.png'],
    ['/flags/gb.png', 'https://facts.example/flags/gb.png'],
    ['https://images.example/gb.png', 'https://images.example/gb.png'],
  ])('finds the flag %p at %p', (reference, address) => {
    const record = asRecord(parseJsonList(`[{"flags": {"png": "${reference}"}}]`)[0]);
    expect(readCountryFacts(record, replyAddress).flagAddress).toBe(address);
  });
});
