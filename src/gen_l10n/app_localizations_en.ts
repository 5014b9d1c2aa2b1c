// The English string table.
import type { AppLocalizations } from './app_localizations';

/**
 * There is no state here: each getter returns a fixed literal, so two instances behave alike.
 * Words in braces such as {total} are ordinary characters in a quoted string, not template
 * substitutions, so the text comes back unfilled and whoever shows it has to put the values in.
 * The Spanish and French tables use the same placeholder names; renaming one in a single language
 * would leave it unreplaced there. The implements clause makes the compiler reject the class when
 * a required key is absent.
 */
export class AppLocalizationsEn implements AppLocalizations {
  get tamsel(): string {
    return "Tamsel";
  }

  get information(): string {
    return "Information";
  }

  get tests(): string {
    return "Tests";
  }

  get error_loading(): string {
    return "An error occurred while loading the data. Please try again later.";
  }

  /** The name of the progress indicator, read by screen readers. */
  get loading(): string {
    // The ellipsis is one character, not three dots, so a text comparison or search has to use the
    // same one.
    return "Loading…";
  }

  get basic_Information(): string {
    return "Basic Information";
  }

  get language(): string {
    return "Language";
  }

  get capitol(): string {
    return "Capital";
  }

  get area(): string {
    return "Area";
  }

  get population(): string {
    return "Population";
  }

  get currency(): string {
    return "Currency";
  }

  get domain(): string {
    return "Domain";
  }

  get calling_code(): string {
    return "Calling Code";
  }

  get germany(): string {
    return "Germany";
  }

  get france(): string {
    return "France";
  }

  get spain(): string {
    return "Spain";
  }

  get united_kingdom(): string {
    return "United Kingdom";
  }

  get russia(): string {
    return "Russia";
  }

  get italy(): string {
    return "Italy";
  }

  get poland(): string {
    return "Poland";
  }

  get portugal(): string {
    return "Portugal";
  }

  get sweden(): string {
    return "Sweden";
  }

  get finland(): string {
    return "Finland";
  }

  get hungary(): string {
    return "Hungary";
  }

  get greece(): string {
    return "Greece";
  }

  get belgium(): string {
    return "Belgium";
  }

  get norway(): string {
    return "Norway";
  }

  get dutch(): string {
    return "Dutch";
  }

  get denmark(): string {
    return "Denmark";
  }

  get japan(): string {
    return "Japan";
  }

  get germany_lang(): string {
    return "Germany";
  }

  get france_lang(): string {
    return "France";
  }

  get spain_lang(): string {
    return "Spain";
  }

  get united_kingdom_lang(): string {
    return "United Kingdom";
  }

  get russia_lang(): string {
    return "Russia";
  }

  get italy_lang(): string {
    return "Italy";
  }

  get poland_lang(): string {
    return "Poland";
  }

  get portugal_lang(): string {
    return "Portugal";
  }

  get sweden_lang(): string {
    return "Sweden";
  }

  get finland_lang(): string {
    return "Finland";
  }

  get hungary_lang(): string {
    return "Hungary";
  }

  get greece_lang(): string {
    return "Greece";
  }

  get belgium_lang(): string {
    return "Belgium";
  }

  get norway_lang(): string {
    return "Norway";
  }

  get dutch_lang(): string {
    return "Dutch";
  }

  get denmark_lang(): string {
    return "Denmark";
  }

  get japan_lang(): string {
    return "Japan";
  }

  get test(): string {
    return "Test";
  }

  get reset(): string {
    return "Reset";
  }

  get score_not_saved(): string {
    return "The score could not be saved.";
  }

  get category_not_found(): string {
    return "This category does not exist.";
  }

  /**
   * A heading without a full stop, to go with the whole sentence in category_not_found.
   */
  get category_not_found_title(): string {
    return "Category not found";
  }

  get back_home(): string {
    return "Back to the start";
  }

  get quiz_correct(): string {
    return "Correct";
  }

  get quiz_wrong(): string {
    return "Wrong";
  }

  get quiz_right_answer(): string {
    return "Right answer";
  }

  /**
   * Begins in lower case and ends with a colon because it is a lead-in, with the answer to follow
   * it. There is no placeholder and no trailing space, so the answer and the gap before it come
   * from outside. quiz_right_answer is the form that stands alone as a label.
   */
  get quiz_the_right_answer_is(): string {
    return "the right answer:";
  }

  get quiz_results(): string {
    return "Results";
  }

  /**
   * The percent sign is part of the text, so {percent} takes a bare number that is already worked
   * out and rounded. For 7 right out of 10 the filled text is "Score: 7/10 (70%)".
   */
  get quiz_run_score(): string {
    return "Score: {correct}/{total} ({percent}%)";
  }

  get quiz_new_best(): string {
    return "New best score!";
  }

  get quiz_your_mistakes(): string {
    return "Your mistakes";
  }

  get quiz_no_mistakes(): string {
    return "No mistakes, well done!";
  }

  get quiz_your_answer(): string {
    return "Your answer";
  }

  /**
   * The curly quotes are supplied here, so {text} should arrive without quotes of its own.
   */
  get quiz_listen_to(): string {
    return "Listen to “{text}”";
  }

  get quiz_restart(): string {
    return "Start again";
  }

  /**
   * With the label "Mixed" and a best of 80 this becomes "Mixed, best score 80%".
   */
  get test_card_best(): string {
    return "{label}, best score {best}%";
  }

  get player_repeat(): string {
    return "Repeat the phrase";
  }

  /**
   * The speed is written out as words here and again in player_rate_slower, not taken from a
   * setting. A change of the slower rate has to reach both strings in all three tables.
   */
  get player_slower(): string {
    return "Slow down to 0.75×";
  }

  /**
   * Display text, not a value to calculate with: the multiplication sign makes Number() return
   * NaN.
   */
  get player_rate_slower(): string {
    return "0.75×";
  }

  get player_loading(): string {
    return "Loading the recording…";
  }

  /**
   * Tells the learner to tap Play, so it has to change together with the label in player_play.
   */
  get player_error(): string {
    return "The recording cannot be played. Tap Play to try again.";
  }

  /**
   * The abbreviations avoid separate singular and plural forms: 1 and 5 give "1 min 5 s", and a
   * short recording reads "0 min 42 s".
   */
  get player_spoken_time(): string {
    return "{minutes} min {seconds} s";
  }

  get player_position_of(): string {
    return "{position} of {length}";
  }

  // Run summary: a new best the store could not keep.
  get quiz_new_best_not_saved(): string {
    return "New best score, but it could not be saved.";
  }

  // Run summary: a phrase played from it could not be heard.
  get quiz_play_error(): string {
    return "The recording could not be played. Try again.";
  }

  // The quiz read aloud: each new question with its place in the run.
  get quiz_question_announcement(): string {
    return "Question {number} of {total}: {prompt}";
  }

  // Player card: the play button's two names and the slider's.
  get player_play(): string {
    return "Play";
  }

  get player_pause(): string {
    return "Pause";
  }

  get player_position(): string {
    return "Position";
  }

  // Review of missed phrases, listening questions and progress.
  get review_not_saved(): string {
    return "Your answer could not be saved for review.";
  }

  get review_title(): string {
    return "To review";
  }

  /**
   * Worded for the plural: 5 gives "5 phrases to review". A count of one has its own text in
   * review_due_one, and zero is covered by review_nothing_due, so the choice must be made before
   * filling {count}.
   */
  get review_due(): string {
    return "{count} phrases to review";
  }

  /**
   * The 1 is part of the text, so there is no {count} to replace.
   */
  get review_due_one(): string {
    return "1 phrase to review";
  }

  get review_next_tomorrow(): string {
    return "Next review tomorrow";
  }

  /**
   * Meant for two days or more, such as "Next review in 3 days"; a gap of one day is worded by
   * review_next_tomorrow.
   */
  get review_next_in_days(): string {
    return "Next review in {days} days";
  }

  get review_invite(): string {
    return "Take a test: the phrases to work on will come back here.";
  }

  get review_start(): string {
    return "Review";
  }

  get review_nothing_due(): string {
    return "Nothing to review for now.";
  }

  get review_my_mistakes(): string {
    return "Review my mistakes";
  }

  /**
   * The value is shown as given, so {index} has to count from 1; a zero-based index would open the
   * run with "Question 0 / 10". The announcement calls its place {number} instead, so the two
   * strings need differently named values.
   */
  get quiz_question_of(): string {
    return "Question {index} / {total}";
  }

  get category_learnt(): string {
    return "{learnt} / {total} learnt";
  }

  /**
   * Names the direction from prompt language to answer language. kind_test2 is its mirror image,
   * so swapping the two texts would mislabel both kinds.
   */
  get kind_test1(): string {
    return "French → English";
  }

  get kind_test2(): string {
    return "English → French";
  }

  get kind_test3(): string {
    return "Mixed";
  }

  get best_cleared(): string {
    return "Best score cleared";
  }

  get undo(): string {
    return "Undo";
  }

  get listen_prompt(): string {
    return "Listen";
  }

  get listen_replay(): string {
    return "Play again";
  }

  get listen_first(): string {
    return "Listen to the phrase before answering.";
  }

  // Search and kept phrases on the phrases tab.

  get search_field(): string {
    return "Search for a phrase";
  }

  get search_clear(): string {
    return "Clear the search";
  }

  get search_no_results(): string {
    return "No phrase found";
  }

  get search_result_hint(): string {
    return "Open and listen to this phrase";
  }

  /**
   * {count} stands for further results, not the total: with 20 found and 8 on screen, "12 more" is
   * the matching figure.
   */
  get search_more(): string {
    return "Show more results ({count} more)";
  }

  get phrase_play_from_hint(): string {
    return "Listen from this phrase on";
  }

  get keep_phrase(): string {
    return "Keep this phrase";
  }

  /**
   * Carries the phrase itself, so that several such buttons in a list can be told apart by name,
   * which keep_phrase cannot do.
   */
  get keep_phrase_of(): string {
    return "Keep this phrase: {text}";
  }

  get kept_phrases(): string {
    return "My phrases";
  }

  get kept_not_saved(): string {
    return "The phrase could not be saved.";
  }

  // The menu's working copy started again from the shipped menu.
  get menu_healed(): string {
    // Promises that a copy was kept, so it is true only when the unreadable data has really been
    // set aside.
    return "Your scores could not be read back; a copy was kept.";
  }

  // Backup and restore of the learner's progress, on the information page.
  get backup_title(): string {
    return "Your progress";
  }

  /**
   * The three things listed here are the ones counted in backup_restored. If the backup comes to
   * hold something else, both texts need to follow.
   */
  get backup_explain(): string {
    return "Keep a copy of your best scores, your reviews and your kept phrases, to get them back on another device or if the browser clears them.";
  }

  get backup_save(): string {
    return "Back up my progress";
  }

  get backup_restore(): string {
    return "Restore";
  }

  get backup_saved(): string {
    return "Backup ready: {file}";
  }

  get backup_save_failed(): string {
    return "The backup could not be made.";
  }

  /**
   * Takes three separate counts in one sentence. When a restore adds nothing, backup_nothing_new
   * says so without a row of zeros.
   */
  get backup_restored(): string {
    return "Restored: {bests} best scores, {reviews} reviews and {kept} kept phrases.";
  }

  get backup_nothing_new(): string {
    return "Nothing new in this file: your progress is already up to date.";
  }

  /**
   * Concerns a file that cannot be understood at all; backup_restore_failed is for the later step,
   * when the restored progress could not be stored.
   */
  get backup_unreadable(): string {
    return "This file is not a backup the app can read.";
  }

  get backup_restore_failed(): string {
    return "The restore could not be saved.";
  }

  /**
   * Quotes the button label from backup_restore, so the two must keep the same word.
   */
  get backup_data_cleared(): string {
    return "The browser cleared the progress stored on this device. If you have a backup, tap Restore.";
  }

  // The privacy page, linked from the information tab.
  get privacy_link(): string {
    return "Privacy";
  }

  // A button that plays an English phrase: its name, which the phrase's own marked text completes.
  get listen_to(): string {
    // No placeholder and no trailing space: the phrase is joined on from outside, unlike
    // quiz_listen_to, which has {text} inside it.
    return "Listen to";
  }
}
