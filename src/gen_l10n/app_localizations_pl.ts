// The Polish string table.
import type { AppLocalizations } from './app_localizations';

/**
 * Gives the app its Polish texts through the getters that `AppLocalizations` asks for. An instance
 * holds no state: each getter returns a fixed string, so nothing has to be called first, and the
 * new table that `otherTable` builds on each call is as good as the last. Names in braces, such as
 * {count}, are markers returned as they stand; the values go in after the getter has returned, so
 * a translation may move a marker but must keep its spelling.
 */
export class AppLocalizationsPl implements AppLocalizations {
  get tamsel(): string {
    return "Tamsel";
  }

  get information(): string {
    return "Informacje";
  }

  get tests(): string {
    return "Testy";
  }

  get error_loading(): string {
    return "Wystąpił błąd podczas ładowania danych. Proszę spróbuj ponownie później.";
  }

  /** The name of the progress indicator, read by screen readers. */
  get loading(): string {
    return "Ładowanie…";
  }

  /**
   * `CountryCard` shows this as the heading over its rows. It adds the colon to each row's label
   * itself, so a label that ended in one would show two.
   */
  get basic_Information(): string {
    return "Podstawowe informacje";
  }

  get language(): string {
    return "Język";
  }

  get capitol(): string {
    return "Stolica";
  }

  get area(): string {
    return "Powierzchnia";
  }

  get population(): string {
    return "Populacja";
  }

  get currency(): string {
    return "Waluta";
  }

  get domain(): string {
    return "Domena";
  }

  get calling_code(): string {
    return "Numer kierunkowy";
  }

  get germany(): string {
    return "Niemcy";
  }

  get france(): string {
    return "Francja";
  }

  get spain(): string {
    return "Hiszpania";
  }

  get united_kingdom(): string {
    return "Wielka Brytania";
  }

  get russia(): string {
    return "Rosja";
  }

  get italy(): string {
    return "Włochy";
  }

  get poland(): string {
    return "Polska";
  }

  get portugal(): string {
    return "Portugalia";
  }

  get sweden(): string {
    return "Szwecja";
  }

  get finland(): string {
    return "Finlandia";
  }

  get hungary(): string {
    return "Węgry";
  }

  get greece(): string {
    return "Grecja";
  }

  get belgium(): string {
    return "Belgia";
  }

  get norway(): string {
    return "Norwegia";
  }

  /**
   * The country, like its neighbours; the language is under `dutch_lang`.
   */
  get dutch(): string {
    return "Holandia";
  }

  get denmark(): string {
    return "Dania";
  }

  get japan(): string {
    return "Japonia";
  }

  /**
   * The `_lang` texts are language names filed under a country. Polish writes them with a small
   * letter, unlike the country names above, so they are not ready to open a sentence.
   */
  get germany_lang(): string {
    return "niemiecki";
  }

  get france_lang(): string {
    return "francuski";
  }

  get spain_lang(): string {
    return "hiszpański";
  }

  get united_kingdom_lang(): string {
    return "angielski";
  }

  get russia_lang(): string {
    return "rosyjski";
  }

  get italy_lang(): string {
    return "włoski";
  }

  get poland_lang(): string {
    return "polski";
  }

  get portugal_lang(): string {
    return "portugalski";
  }

  get sweden_lang(): string {
    return "szwedzki";
  }

  get finland_lang(): string {
    return "fiński";
  }

  get hungary_lang(): string {
    return "węgierski";
  }

  get greece_lang(): string {
    return "grecki";
  }

  /**
   * The same text as `dutch_lang`, so a language name cannot be traced back to a single country.
   */
  get belgium_lang(): string {
    return "niderlandzki";
  }

  get norway_lang(): string {
    return "norweski";
  }

  get dutch_lang(): string {
    return "niderlandzki";
  }

  get denmark_lang(): string {
    return "duński";
  }

  get japan_lang(): string {
    return "japoński";
  }

  get test(): string {
    return "Test";
  }

  get reset(): string {
    return "Reset";
  }

  get score_not_saved(): string {
    return "Nie udało się zapisać wyniku.";
  }

  get category_not_found(): string {
    return "Ta kategoria nie istnieje.";
  }

  get category_not_found_title(): string {
    return "Nie znaleziono kategorii";
  }

  get back_home(): string {
    return "Powrót do początku";
  }

  get quiz_correct(): string {
    return "Dobrze";
  }

  get quiz_wrong(): string {
    return "Źle";
  }

  get quiz_right_answer(): string {
    return "Poprawna odpowiedź";
  }

  /**
   * Starts small and ends in a colon because the answer is meant to follow it, whereas
   * `quiz_right_answer` stands alone as a label.
   */
  get quiz_the_right_answer_is(): string {
    return "poprawna odpowiedź:";
  }

  get quiz_results(): string {
    return "Wyniki";
  }

  /**
   * The percent sign is already in the text, so {percent} takes a bare number: 7, 10 and 70 give
   * "Wynik: 7/10 (70%)".
   */
  get quiz_run_score(): string {
    return "Wynik: {correct}/{total} ({percent}%)";
  }

  get quiz_new_best(): string {
    return "Nowy najlepszy wynik!";
  }

  get quiz_your_mistakes(): string {
    return "Twoje błędy";
  }

  get quiz_no_mistakes(): string {
    return "Bez błędów, brawo!";
  }

  get quiz_your_answer(): string {
    return "Twoja odpowiedź";
  }

  /**
   * The Polish quotation marks belong to the text, so {text} goes in without any of its own.
   */
  get quiz_listen_to(): string {
    return "Posłuchaj „{text}”";
  }

  get quiz_restart(): string {
    return "Zacznij od nowa";
  }

  /**
   * With "Test" and 80 this reads "Test, najlepszy wynik 80%"; here too the sign is part of the
   * text.
   */
  get test_card_best(): string {
    return "{label}, najlepszy wynik {best}%";
  }

  get player_repeat(): string {
    return "Powtarzaj zwrot";
  }

  /**
   * The rate is written out with the Polish decimal comma, here and in `player_rate_slower`,
   * rather than filled in. If the slower rate changes, both texts must change with it.
   */
  get player_slower(): string {
    return "Zwolnij do 0,75×";
  }

  get player_rate_slower(): string {
    return "0,75×";
  }

  get player_loading(): string {
    return "Wczytywanie nagrania…";
  }

  /**
   * Tells the user to tap the play button by its name, so "Odtwórz" must stay the same word as in
   * `player_play`.
   */
  get player_error(): string {
    return "Nie można odtworzyć nagrania. Dotknij Odtwórz, aby spróbować ponownie.";
  }

  /**
   * The short forms "min" and "s" do not change with the number, which spares the plural forms
   * Polish would need for full words: 1 and 5 give "1 min 5 s".
   */
  get player_spoken_time(): string {
    return "{minutes} min {seconds} s";
  }

  get player_position_of(): string {
    return "{position} z {length}";
  }

  // Run summary: a new best the store could not keep.
  get quiz_new_best_not_saved(): string {
    return "Nowy najlepszy wynik, ale nie udało się go zapisać.";
  }

  // Run summary: a phrase played from it could not be heard.
  get quiz_play_error(): string {
    return "Nie udało się odtworzyć nagrania. Spróbuj ponownie.";
  }

  // The quiz read aloud: each new question with its place in the run.
  get quiz_question_announcement(): string {
    // The place is {number} here but {index} in `quiz_question_of`, so values prepared for one
    // text do not fit the other.
    return "Pytanie {number} z {total}: {prompt}";
  }

  // Player card: the play button's two names and the slider's.
  get player_play(): string {
    return "Odtwórz";
  }

  get player_pause(): string {
    return "Pauza";
  }

  get player_position(): string {
    return "Pozycja";
  }

  // Review of missed phrases, listening questions and progress.
  get review_not_saved(): string {
    return "Nie udało się zapisać odpowiedzi do powtórki.";
  }

  get review_title(): string {
    return "Do powtórki";
  }

  /**
   * Putting the count after a colon lets one wording serve 2, 5 or 22, whose nouns would otherwise
   * take different endings. One phrase has its own text in `review_due_one`.
   */
  get review_due(): string {
    return "Fraz do powtórki: {count}";
  }

  get review_due_one(): string {
    return "1 fraza do powtórki";
  }

  get review_next_tomorrow(): string {
    return "Następna powtórka jutro";
  }

  /**
   * "dni" is right from 2 days up. A single day would need "dzień", and `review_next_tomorrow`
   * covers that case.
   */
  get review_next_in_days(): string {
    return "Następna powtórka za {days} dni";
  }

  get review_invite(): string {
    return "Zrób test: frazy do powtórki wrócą tutaj.";
  }

  get review_start(): string {
    return "Powtórz";
  }

  get review_nothing_due(): string {
    return "Na razie nie ma nic do powtórki.";
  }

  get review_my_mistakes(): string {
    return "Powtórz moje błędy";
  }

  get quiz_question_of(): string {
    return "Pytanie {index} / {total}";
  }

  /**
   * As with `review_due`, the numbers stand after a colon, so nothing has to agree with them: 3
   * and 12 give "Opanowane: 3 / 12".
   */
  get category_learnt(): string {
    return "Opanowane: {learnt} / {total}";
  }

  /**
   * The arrow runs from the first language to the second, and `kind_test2` is the exact reverse.
   * The keys do not show the direction, so swapping the two texts would go unnoticed by the type
   * check.
   */
  get kind_test1(): string {
    return "Francuski → angielski";
  }

  get kind_test2(): string {
    return "Angielski → francuski";
  }

  get kind_test3(): string {
    return "Mieszany";
  }

  get best_cleared(): string {
    return "Najlepszy wynik usunięty";
  }

  get undo(): string {
    return "Cofnij";
  }

  get listen_prompt(): string {
    return "Posłuchaj";
  }

  get listen_replay(): string {
    return "Odtwórz ponownie";
  }

  get listen_first(): string {
    return "Posłuchaj frazy, zanim odpowiesz.";
  }

  // Search and kept phrases on the phrases tab.

  get search_field(): string {
    return "Szukaj zwrotu";
  }

  get search_clear(): string {
    return "Wyczyść wyszukiwanie";
  }

  get search_no_results(): string {
    return "Nie znaleziono żadnego zwrotu";
  }

  get search_result_hint(): string {
    return "Otwórz i posłuchaj tego zwrotu";
  }

  /**
   * "Jeszcze" means "still more", so {count} is the number of results not yet shown, not the total
   * found.
   */
  get search_more(): string {
    return "Pokaż więcej wyników (jeszcze {count})";
  }

  get phrase_play_from_hint(): string {
    return "Słuchaj od tego zwrotu";
  }

  get keep_phrase(): string {
    return "Zachowaj ten zwrot";
  }

  /**
   * The phrase follows a colon and so stands unchanged, with no Polish case ending to fit.
   */
  get keep_phrase_of(): string {
    return "Zachowaj ten zwrot: {text}";
  }

  get kept_phrases(): string {
    return "Moje zwroty";
  }

  get kept_not_saved(): string {
    return "Nie udało się zapisać zwrotu.";
  }

  // The menu's working copy started again from the shipped menu.
  get menu_healed(): string {
    return "Nie udało się odczytać wyników; zachowano kopię.";
  }

  // Backup and restore of the learner's progress, on the information page.
  get backup_title(): string {
    return "Twoje postępy";
  }

  get backup_explain(): string {
    return "Zachowaj kopię najlepszych wyników, powtórek i zachowanych zwrotów, aby odzyskać je na innym urządzeniu lub gdy przeglądarka je usunie.";
  }

  get backup_save(): string {
    return "Zapisz moje postępy";
  }

  get backup_restore(): string {
    return "Przywróć";
  }

  get backup_saved(): string {
    return "Kopia gotowa: {file}";
  }

  get backup_save_failed(): string {
    return "Nie udało się utworzyć kopii.";
  }

  /**
   * Each number follows its own label, so a zero reads as well as any other count: 4, 0 and 3 give
   * "najlepsze wyniki 4, powtórki 0, zachowane zwroty 3".
   */
  get backup_restored(): string {
    return "Przywrócono: najlepsze wyniki {bests}, powtórki {reviews}, zachowane zwroty {kept}.";
  }

  get backup_nothing_new(): string {
    return "Nic nowego w tym pliku: Twoje postępy są aktualne.";
  }

  get backup_unreadable(): string {
    return "Ten plik nie jest kopią, którą aplikacja może odczytać.";
  }

  /**
   * Speaks of restored data that could not be stored, while `backup_unreadable` is about a file
   * that could not be read at all.
   */
  get backup_restore_failed(): string {
    return "Nie udało się zapisać przywróconych danych.";
  }

  /**
   * Names the restore button by its text, so "Przywróć" here must match `backup_restore`.
   */
  get backup_data_cleared(): string {
    return "Przeglądarka usunęła postępy zapisane na tym urządzeniu. Jeśli masz kopię, dotknij Przywróć.";
  }

  // The privacy page, linked from the information tab.
  get privacy_link(): string {
    return "Prywatność";
  }

  // A button that plays an English phrase: its name, which the phrase's own marked text completes.
  get listen_to(): string {
    return "Posłuchaj";
  }
}
