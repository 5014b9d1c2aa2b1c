/*
 * Checks which text table a locale gets, first with the modules as Jest resolves them by default,
 * then with the web variant of `otherTables` swapped in. In the first part every supported table
 * can be looked up without a `load`; in the second only French can, and the other languages throw
 * until `load` has run. The browser case uses its own module instance, so tables it loads do not
 * reach the first part's imports.
 */
import { AppLocalizations, lookupAppLocalizations, type Locale } from './app_localizations';

const delegate = AppLocalizations.delegate;

describe('the string table by locale', () => {
  // Each row lists only some keys and only those are compared, so a changed text elsewhere in a
  // table goes unnoticed here.
  it.each<[string, Locale, Partial<Record<keyof AppLocalizations, string>>]>([
    ['fr-FR', { languageCode: 'fr', countryCode: 'FR' }, { tamsel: 'Tamsel', tests: 'Tests', information: 'Informations', reset: 'Réinitialiser', united_kingdom_lang: 'anglais' }],
    ['fr-CA', { languageCode: 'fr', countryCode: 'CA' }, { information: 'Informations', dutch: 'Pays-Bas' }],
    ['es', { languageCode: 'es' }, { test: 'Prueba', reset: 'Reiniciar', italy: 'Włochy', information: 'Information' }],
    ['en', { languageCode: 'en' }, { italy_lang: 'Italy', poland_lang: 'Poland', belgium_lang: 'Belgium' }],
    ['pl', { languageCode: 'pl', countryCode: 'PL' }, { reset: 'Reset', error_loading: 'Wystąpił błąd podczas ładowania danych. Proszę spróbuj ponownie później.' }],
  ])('%s is supported and gives its texts', (_name, locale, texts) => {
    expect(delegate.isSupported(locale)).toBe(true);
    const table = lookupAppLocalizations(locale);
    for (const [key, text] of Object.entries(texts)) {
      expect(table[key as keyof AppLocalizations]).toBe(text);
    }
  });

  // The message quotes the codes as given, not their canonical form: `iw` is looked up as `he` and
  // `in` as `id`, yet both are written unchanged. Script and country follow, joined by
  // underscores.
  it.each([
    ['iw', { languageCode: 'iw' }, 'iw'],
    ['in', { languageCode: 'in' }, 'in'],
    ['de-DE', { languageCode: 'de', countryCode: 'DE' }, 'de_DE'],
    ['zh-Hant-TW', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW'],
  ])('%s is not supported and fails with the locale in quotes', (_name, locale, written) => {
    expect(delegate.isSupported(locale)).toBe(false);
    expect(() => lookupAppLocalizations(locale)).toThrow(
      `AppLocalizations.delegate failed to load unsupported locale "${written}". This is likely an issue with the localizations generation tool. Please file an issue on GitHub with a reproducible sample app and the gen-l10n configuration that was used.`,
    );
  });

  it('gives two distinct tables with equal texts for the same locale', () => {
    const a = lookupAppLocalizations({ languageCode: 'fr' });
    const b = lookupAppLocalizations({ languageCode: 'fr' });
    // Each French lookup builds a new object; reuse per locale happens only in the provider's own
    // cache.
    expect(a).not.toBe(b);
    expect(a.error_loading).toBe(b.error_loading);
    expect(a.error_loading).toBe(
      "Une erreur s'est produite lors du chargement des données. Veuillez réessayer plus tard.",
    );
  });

  it('loads already settled, never reloads, and rejects an unsupported locale', async () => {
    await expect(delegate.load({ languageCode: 'fr' })).resolves.toBeDefined();
    await expect(delegate.load({ languageCode: 'de' })).rejects.toThrow('unsupported locale "de"');
    expect(delegate.shouldReload(delegate)).toBe(false);
  });
});

describe('the string tables in the browser', () => {
  // In the browser the French table is there from the start; the others come from their bundle.
  function webModule() {
    let loaded: typeof import('./app_localizations') | undefined;
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so it must run before the next line, which imports
      // `./otherTables` while loading.
      jest.doMock('./otherTables', () => jest.requireActual('./otherTables.web'));
      loaded = jest.requireActual<typeof import('./app_localizations')>('./app_localizations');
    });
    return loaded!;
  }

  it('gives French at once, and another language once load has fetched its table', async () => {
    const web = webModule();
    expect(web.lookupAppLocalizations({ languageCode: 'fr', countryCode: 'FR' }).reset).toBe('Réinitialiser');
    await expect(web.AppLocalizations.delegate.load({ languageCode: 'fr' })).resolves.toHaveProperty('tamsel', 'Tamsel');
    // This must come before the Spanish `load` below; the French one above fetches no other table.
    expect(() => web.lookupAppLocalizations({ languageCode: 'es' })).toThrow('The "es" string table is not loaded yet');

    await expect(web.AppLocalizations.delegate.load({ languageCode: 'es' })).resolves.toHaveProperty('reset', 'Reiniciar');
    expect(web.lookupAppLocalizations({ languageCode: 'es', countryCode: 'MX' }).italy).toBe('Włochy');
    // Polish was never asked for: the Spanish `load` is expected to bring its table too.
    expect(web.lookupAppLocalizations({ languageCode: 'pl' }).reset).toBe('Reset');
    await expect(web.AppLocalizations.delegate.load({ languageCode: 'de' })).rejects.toThrow('unsupported locale "de"');
  });
});
