// The app's string table: one read-only text per key, in four languages.
// The app runs in French only; the other tables serve only under another locale.
import { createContext, createElement, useContext, type ReactNode } from 'react';

import { AppLocalizationsFr } from './app_localizations_fr';
import { loadOtherTable, otherTable, type OtherLanguage } from './otherTables';

export type Locale = {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
};

export abstract class AppLocalizations {
  abstract get tamsel(): string;
  abstract get information(): string;
  abstract get tests(): string;
  abstract get error_loading(): string;
  abstract get loading(): string;
  abstract get basic_Information(): string;
  abstract get language(): string;
  abstract get capitol(): string;
  abstract get area(): string;
  abstract get population(): string;
  abstract get currency(): string;
  abstract get domain(): string;
  abstract get calling_code(): string;
  abstract get germany(): string;
  abstract get france(): string;
  abstract get spain(): string;
  abstract get united_kingdom(): string;
  abstract get russia(): string;
  abstract get italy(): string;
  abstract get poland(): string;
  abstract get portugal(): string;
  abstract get sweden(): string;
  abstract get finland(): string;
  abstract get hungary(): string;
  abstract get greece(): string;
  abstract get belgium(): string;
  abstract get norway(): string;
  abstract get dutch(): string;
  abstract get denmark(): string;
  abstract get japan(): string;
  abstract get germany_lang(): string;
  abstract get france_lang(): string;
  abstract get spain_lang(): string;
  abstract get united_kingdom_lang(): string;
  abstract get russia_lang(): string;
  abstract get italy_lang(): string;
  abstract get poland_lang(): string;
  abstract get portugal_lang(): string;
  abstract get sweden_lang(): string;
  abstract get finland_lang(): string;
  abstract get hungary_lang(): string;
  abstract get greece_lang(): string;
  abstract get belgium_lang(): string;
  abstract get norway_lang(): string;
  abstract get dutch_lang(): string;
  abstract get denmark_lang(): string;
  abstract get japan_lang(): string;
  abstract get test(): string;
  abstract get reset(): string;
  abstract get score_not_saved(): string;
  abstract get category_not_found(): string;
  /** The header of the page shown for a link that names no category. */
  abstract get category_not_found_title(): string;
  abstract get back_home(): string;
  abstract get quiz_correct(): string;
  abstract get quiz_wrong(): string;
  abstract get quiz_right_answer(): string;
  abstract get quiz_the_right_answer_is(): string;
  abstract get quiz_results(): string;
  /** Placeholders {correct}, {total}, {percent}. */
  abstract get quiz_run_score(): string;
  abstract get quiz_new_best(): string;
  /** Run summary: a new best the store could not keep. */
  abstract get quiz_new_best_not_saved(): string;
  /** Run summary: a phrase played from it could not be heard. */
  abstract get quiz_play_error(): string;
  // Backup and restore of the learner's progress, on the information page.
  abstract get backup_title(): string;
  abstract get backup_explain(): string;
  abstract get backup_save(): string;
  abstract get backup_restore(): string;
  abstract get backup_saved(): string;
  abstract get backup_save_failed(): string;
  abstract get backup_restored(): string;
  abstract get backup_nothing_new(): string;
  abstract get backup_unreadable(): string;
  abstract get backup_restore_failed(): string;
  abstract get backup_data_cleared(): string;
  abstract get quiz_your_mistakes(): string;
  abstract get quiz_no_mistakes(): string;
  abstract get quiz_your_answer(): string;
  /** Placeholder {text}. */
  abstract get quiz_listen_to(): string;
  abstract get quiz_restart(): string;
  /** A test card's score row as a screen reader says it; placeholders {label}, {best}. */
  abstract get test_card_best(): string;
  /** The repeat control's name: the phrase being heard is played again and again. */
  abstract get player_repeat(): string;
  /** The slower speed's name; its visible text is the speed, 0,75×. */
  abstract get player_slower(): string;
  /** The slower speed as shown on its control. */
  abstract get player_rate_slower(): string;
  abstract get player_loading(): string;
  abstract get player_error(): string;
  /** A time as a screen reader says it: {minutes} and {seconds} are numbers. */
  abstract get player_spoken_time(): string;
  /** The slider's value: {position} of {length}, each a spoken time. */
  abstract get player_position_of(): string;
  // Player card: the play button's two names and the slider's.
  abstract get player_play(): string;
  abstract get player_pause(): string;
  abstract get player_position(): string;
  // Search and kept phrases on the phrases tab.
  /** The search field's name and placeholder. */
  abstract get search_field(): string;
  /** The control that empties the search field. */
  abstract get search_clear(): string;
  abstract get search_no_results(): string;
  /** What a tap on a search result does, for screen readers. */
  abstract get search_result_hint(): string;
  /** The button under the first results that shows the next ones; {count}: how many are not shown. */
  abstract get search_more(): string;
  /** What a tap on a phrase row does, for screen readers. */
  abstract get phrase_play_from_hint(): string;
  /** The star's name; its pressed state says whether the phrase is kept. */
  abstract get keep_phrase(): string;
  /** The star's name with the phrase it keeps, where it cannot be taken from the page. */
  abstract get keep_phrase_of(): string;
  /** The kept phrases' card and page. */
  abstract get kept_phrases(): string;
  abstract get kept_not_saved(): string;

  // The quiz read aloud: each new question with its place in the run.
  /** A new question as a screen reader hears it; placeholders {number}, {total}, {prompt}. */
  abstract get quiz_question_announcement(): string;

  // Review of missed phrases, listening questions and progress.
  /** An answer could not be stored for review. */
  abstract get review_not_saved(): string;
  /** The review card's heading and the review page's title. */
  abstract get review_title(): string;
  /** Phrases due now; placeholder {count}, 2 or more. */
  abstract get review_due(): string;
  /** One phrase due now. */
  abstract get review_due_one(): string;
  abstract get review_next_tomorrow(): string;
  /** Placeholder {days}, 2 or more. */
  abstract get review_next_in_days(): string;
  /** Before any test. */
  abstract get review_invite(): string;
  /** The review card's button. */
  abstract get review_start(): string;
  abstract get review_nothing_due(): string;
  abstract get review_my_mistakes(): string;
  /** Placeholders {index}, {total}. */
  abstract get quiz_question_of(): string;
  /** A category's learnt share; placeholders {learnt}, {total}. */
  abstract get category_learnt(): string;
  /** What test 1 asks. */
  abstract get kind_test1(): string;
  /** What test 2 asks. */
  abstract get kind_test2(): string;
  /** What test 3 asks. */
  abstract get kind_test3(): string;
  abstract get best_cleared(): string;
  abstract get undo(): string;
  /** A listening question's prompt. */
  abstract get listen_prompt(): string;
  abstract get listen_replay(): string;
  /** Shown until the phrase has played once. */
  abstract get listen_first(): string;

  // The menu's working copy started again from the shipped menu.
  /** The stored scores could not be read; the unreadable copy was kept aside. */
  abstract get menu_healed(): string;

  // The privacy page, linked from the information tab.
  /** The link to the privacy page. */
  abstract get privacy_link(): string;
  abstract get listen_to(): string;

  static readonly supportedLocales: readonly Locale[] = [
    { languageCode: 'en' },
    { languageCode: 'es' },
    { languageCode: 'fr' },
    { languageCode: 'pl' },
  ];

  static get delegate(): AppLocalizationsDelegate {
    return delegate;
  }

  /** The table loaded by the nearest [AppLocalizationsProvider] above; a missing one is a programming fault. */
  static of(table: AppLocalizations | null | undefined): AppLocalizations {
    if (!table) {
      throw new Error('No AppLocalizations found: the page is not below an AppLocalizationsProvider.');
    }
    return table;
  }
}

// Deprecated language subtags the app may meet, with their preferred values. Anything else goes
// through the runtime's own canonicalisation (Intl), which knows the whole registry.
const deprecatedLanguages: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  drw: 'prs',
  tnf: 'prs',
  kzj: 'dtp',
  yuu: 'yug',
};

export function canonicalLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  const known = deprecatedLanguages[lower];
  if (known) return known;
  try {
    const [canonical] = Intl.getCanonicalLocales(lower);
    return canonical ? canonical.split('-')[0] : lower;
  } catch {
    // Not a well-formed tag: it can only fail the comparison below.
    return lower;
  }
}

function localeName(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('_');
}

function otherLanguage(code: string): OtherLanguage | undefined {
  return code === 'en' || code === 'es' || code === 'pl' ? code : undefined;
}

export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  const code = canonicalLanguageCode(locale.languageCode);
  if (code === 'fr') return new AppLocalizationsFr();
  const other = otherLanguage(code);
  if (other !== undefined) {
    const table = otherTable(other);
    if (table !== undefined) return table;
    // On the web a table other than the French one is there once `load` has fetched it.
    throw new Error(`The "${other}" string table is not loaded yet: AppLocalizations.delegate.load loads it.`);
  }
  throw new Error(
    'AppLocalizations.delegate failed to load unsupported locale "' +
      localeName(locale) +
      '". This is likely an issue with the localizations generation tool. Please file an issue on GitHub with a reproducible sample app and the gen-l10n configuration that was used.',
  );
}

export class AppLocalizationsDelegate {
  isSupported(locale: Locale): boolean {
    return ['en', 'es', 'fr', 'pl'].includes(canonicalLanguageCode(locale.languageCode));
  }

  /**
   * Already settled when returned: the table is there in the same frame. On the web that holds for
   * French, the app's language; a table of another language comes first from its own bundle.
   */
  load(locale: Locale): Promise<AppLocalizations> {
    const other = otherLanguage(canonicalLanguageCode(locale.languageCode));
    if (other !== undefined && otherTable(other) === undefined) {
      return loadOtherTable(other).then(() => lookupAppLocalizations(locale));
    }
    try {
      return Promise.resolve(lookupAppLocalizations(locale));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}

const delegate = new AppLocalizationsDelegate();

export const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

/** Loads the table of a fixed locale once and offers it to every page below. */
export function AppLocalizationsProvider({ locale, children }: { locale: Locale; children: ReactNode }) {
  // The table is constant for a fixed locale; looking it up per render costs one object.
  const table = tableFor(locale);
  return createElement(AppLocalizationsContext.Provider, { value: table }, children);
}

const tables = new Map<string, AppLocalizations>();

function tableFor(locale: Locale): AppLocalizations {
  const name = localeName(locale);
  let table = tables.get(name);
  if (!table) {
    table = lookupAppLocalizations(locale);
    tables.set(name, table);
  }
  return table;
}

export function useAppLocalizations(): AppLocalizations {
  return AppLocalizations.of(useContext(AppLocalizationsContext));
}
