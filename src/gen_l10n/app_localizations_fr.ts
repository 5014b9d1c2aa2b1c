// The French string table.
import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsFr implements AppLocalizations {
  get tamsel(): string {
    return "Tamsel";
  }

  get information(): string {
    return "Informations";
  }

  get tests(): string {
    return "Tests";
  }

  get error_loading(): string {
    return "Une erreur s'est produite lors du chargement des données. Veuillez réessayer plus tard.";
  }

  /** The name of the progress indicator, read by screen readers. */
  get loading(): string {
    return "Chargement…";
  }

  get basic_Information(): string {
    return "Informations de base";
  }

  get language(): string {
    return "Langue";
  }

  get capitol(): string {
    return "Capitale";
  }

  get area(): string {
    return "Superficie";
  }

  get population(): string {
    return "Population";
  }

  get currency(): string {
    return "Devise";
  }

  get domain(): string {
    return "Domaine";
  }

  get calling_code(): string {
    return "Indicatif téléphonique";
  }

  get germany(): string {
    return "Allemagne";
  }

  get france(): string {
    return "France";
  }

  get spain(): string {
    return "Espagne";
  }

  get united_kingdom(): string {
    return "Royaume-Uni";
  }

  get russia(): string {
    return "Russie";
  }

  get italy(): string {
    return "Italie";
  }

  get poland(): string {
    return "Pologne";
  }

  get portugal(): string {
    return "Portugal";
  }

  get sweden(): string {
    return "Suède";
  }

  get finland(): string {
    return "Finlande";
  }

  get hungary(): string {
    return "Hongrie";
  }

  get greece(): string {
    return "Grèce";
  }

  get belgium(): string {
    return "Belgique";
  }

  get norway(): string {
    return "Norvège";
  }

  /**
   * The key reads like a language, but the text is the country; the language is in dutch_lang.
   */
  get dutch(): string {
    return "Pays-Bas";
  }

  get denmark(): string {
    return "Danemark";
  }

  get japan(): string {
    return "Japon";
  }

  /**
   * From here the _lang getters give the language, in lower case as French writes it, while the
   * getter without the suffix gives the country: "allemand" against "Allemagne".
   */
  get germany_lang(): string {
    return "allemand";
  }

  get france_lang(): string {
    return "français";
  }

  get spain_lang(): string {
    return "espagnol";
  }

  get united_kingdom_lang(): string {
    return "anglais";
  }

  get russia_lang(): string {
    return "russe";
  }

  get italy_lang(): string {
    return "italien";
  }

  get poland_lang(): string {
    return "polonais";
  }

  get portugal_lang(): string {
    return "portugais";
  }

  get sweden_lang(): string {
    return "suédois";
  }

  get finland_lang(): string {
    return "finnois";
  }

  get hungary_lang(): string {
    return "hongrois";
  }

  get greece_lang(): string {
    return "grec";
  }

  /**
   * The same text as dutch_lang, so these labels are not unique and cannot serve as keys for
   * finding a country again.
   */
  get belgium_lang(): string {
    return "néerlandais";
  }

  get norway_lang(): string {
    return "norvégien";
  }

  get dutch_lang(): string {
    return "néerlandais";
  }

  get denmark_lang(): string {
    return "danois";
  }

  get japan_lang(): string {
    return "japonais";
  }

  get test(): string {
    return "Test";
  }

  get reset(): string {
    return "Réinitialiser";
  }

  /**
   * The apostrophe is the curly one. A comparison against text typed with a straight apostrophe
   * would not match.
   */
  get score_not_saved(): string {
    return "Le score n’a pas pu être enregistré.";
  }

  get category_not_found(): string {
    return "Cette catégorie n’existe pas.";
  }

  get category_not_found_title(): string {
    return "Catégorie introuvable";
  }

  get back_home(): string {
    return "Retour à l’accueil";
  }

  get quiz_correct(): string {
    return "Correct";
  }

  get quiz_wrong(): string {
    return "Faux";
  }

  get quiz_right_answer(): string {
    return "Bonne réponse";
  }

  /**
   * A lead-in for the answer, which is why it starts in lower case. The space before the colon is
   * included; the one after it is not.
   */
  get quiz_the_right_answer_is(): string {
    return "la bonne réponse\u00a0:";
  }

  get quiz_results(): string {
    return "Résultats";
  }

  /**
   * Holds two no-break spaces, one before the colon and one before the percent sign, so 7 of 10
   * shows as "Score : 7/10 (70 %)" with neither mark parted from its word or number.
   */
  get quiz_run_score(): string {
    return "Score\u00a0: {correct}/{total} ({percent}\u00a0%)";
  }

  get quiz_new_best(): string {
    return "Nouveau meilleur score\u00a0!";
  }

  get quiz_your_mistakes(): string {
    return "Vos erreurs";
  }

  get quiz_no_mistakes(): string {
    return "Aucune erreur, bravo\u00a0!";
  }

  get quiz_your_answer(): string {
    return "Votre réponse";
  }

  /**
   * The guillemets and their inner no-break spaces belong to the text, so {text} should be the
   * bare phrase without surrounding spaces or quotes.
   */
  get quiz_listen_to(): string {
    return "Écouter «\u00a0{text}\u00a0»";
  }

  get quiz_restart(): string {
    return "Recommencer";
  }

  /**
   * {label} opens the text and is inserted unchanged, so it should already be capitalised:
   * "Mélange, meilleur score 80 %".
   */
  get test_card_best(): string {
    return "{label}, meilleur score {best}\u00a0%";
  }

  get player_repeat(): string {
    return "Répéter la phrase";
  }

  /**
   * French uses a decimal comma. The rate is spelled out again in player_rate_slower, and both
   * must change if the slower speed does.
   */
  get player_slower(): string {
    return "Ralentir à 0,75×";
  }

  get player_rate_slower(): string {
    return "0,75×";
  }

  get player_loading(): string {
    return "Chargement de l’enregistrement…";
  }

  /**
   * "Lecture" is the name of the play button, taken from player_play. If that label changes, this
   * advice would point to a button that no longer exists.
   */
  get player_error(): string {
    return "Impossible de lire l’enregistrement. Touchez Lecture pour réessayer.";
  }

  get player_spoken_time(): string {
    return "{minutes} min {seconds} s";
  }

  /**
   * "sur" is the French "out of", also used in the spoken question announcement; the order of the
   * two values is the same as in English.
   */
  get player_position_of(): string {
    return "{position} sur {length}";
  }

  // Run summary: a new best the store could not keep.
  get quiz_new_best_not_saved(): string {
    return "Nouveau meilleur score, mais il n’a pas pu être enregistré.";
  }

  // Run summary: a phrase played from it could not be heard.
  get quiz_play_error(): string {
    return "Impossible de lire l’enregistrement. Réessayez.";
  }

  // The quiz read aloud: each new question with its place in the run.
  get quiz_question_announcement(): string {
    return "Question {number} sur {total}\u00a0: {prompt}";
  }

  // Player card: the play button's two names and the slider's.
  get player_play(): string {
    return "Lecture";
  }

  get player_pause(): string {
    return "Pause";
  }

  get player_position(): string {
    return "Position";
  }

  // Review of missed phrases, listening questions and progress.
  get review_not_saved(): string {
    return "Votre réponse n’a pas pu être enregistrée pour la révision.";
  }

  get review_title(): string {
    return "À revoir";
  }

  /**
   * Fits counts of two and more, such as "5 phrases à revoir". One and zero are worded by
   * review_due_one and review_nothing_due.
   */
  get review_due(): string {
    return "{count} phrases à revoir";
  }

  get review_due_one(): string {
    return "1 phrase à revoir";
  }

  /**
   * Covers a gap of one day, which would otherwise read "dans 1 jours".
   */
  get review_next_tomorrow(): string {
    return "Prochaine révision demain";
  }

  /**
   * {days} is a whole number of days, inserted as it stands: 3 gives "Prochaine révision dans 3
   * jours".
   */
  get review_next_in_days(): string {
    return "Prochaine révision dans {days} jours";
  }

  get review_invite(): string {
    return "Faites un test : les phrases à retravailler reviendront ici.";
  }

  get review_start(): string {
    return "Réviser";
  }

  get review_nothing_due(): string {
    return "Rien à revoir pour le moment.";
  }

  get review_my_mistakes(): string {
    return "Revoir mes erreurs";
  }

  /**
   * A compact form for the screen, with a slash where quiz_question_announcement has "sur". The
   * place is {index} here and {number} there, so one set of values does not fill both.
   */
  get quiz_question_of(): string {
    return "Question {index} / {total}";
  }

  /**
   * Feminine plural to agree with "phrases": 4 of 12 gives "4 / 12 acquises".
   */
  get category_learnt(): string {
    return "{learnt} / {total} acquises";
  }

  /**
   * The arrow points from the language shown to the language asked for. The order must be the
   * reverse of kind_test2, or the learner would pick the wrong direction.
   */
  get kind_test1(): string {
    return "Français → anglais";
  }

  get kind_test2(): string {
    return "Anglais → français";
  }

  get kind_test3(): string {
    return "Mélange";
  }

  get best_cleared(): string {
    return "Meilleur score effacé";
  }

  get undo(): string {
    return "Annuler";
  }

  /**
   * A request in the vous form, to be read as an instruction; listen_replay and listen_to are
   * infinitives that name what a button does.
   */
  get listen_prompt(): string {
    return "Écoutez";
  }

  get listen_replay(): string {
    return "Réécouter";
  }

  get listen_first(): string {
    return "Écoutez la phrase avant de répondre.";
  }

  // Search and kept phrases on the phrases tab.

  get search_field(): string {
    return "Rechercher une phrase";
  }

  get search_clear(): string {
    return "Effacer la recherche";
  }

  get search_no_results(): string {
    return "Aucune phrase trouvée";
  }

  get search_result_hint(): string {
    return "Ouvrir et écouter cette phrase";
  }

  /**
   * The number comes after "encore" here, unlike in English, which is why the whole sentence with
   * its placeholder is translated and not pieced together from parts.
   */
  get search_more(): string {
    return "Afficher plus de résultats (encore {count})";
  }

  get phrase_play_from_hint(): string {
    return "Écouter à partir de cette phrase";
  }

  get keep_phrase(): string {
    return "Garder cette phrase";
  }

  /**
   * Keeps the no-break space before the colon, so the phrase put in {text} follows after an
   * ordinary space.
   */
  get keep_phrase_of(): string {
    return "Garder cette phrase\u00a0: {text}";
  }

  get kept_phrases(): string {
    return "Mes phrases";
  }

  get kept_not_saved(): string {
    return "La phrase n’a pas pu être enregistrée.";
  }

  // The menu's working copy started again from the shipped menu.
  get menu_healed(): string {
    return "Vos scores n’ont pas pu être relus ; une copie a été gardée.";
  }

  // Backup and restore of the learner's progress, on the information page.
  get backup_title(): string {
    return "Vos progrès";
  }

  /**
   * Names the same three kinds of data as backup_restored reports, and both must be extended
   * together if a backup holds more.
   */
  get backup_explain(): string {
    return "Gardez une copie de vos meilleurs scores, de vos révisions et des phrases gardées, pour les retrouver sur un autre appareil ou si le navigateur les efface.";
  }

  get backup_save(): string {
    return "Sauvegarder mes progrès";
  }

  get backup_restore(): string {
    return "Restaurer";
  }

  get backup_saved(): string {
    return "Sauvegarde prête\u00a0: {file}";
  }

  get backup_save_failed(): string {
    return "La sauvegarde n’a pas pu être faite.";
  }

  /**
   * Each count has its own placeholder, so all three need a value, zero included; one left out
   * would show its braces to the learner.
   */
  get backup_restored(): string {
    return "Restauré\u00a0: {bests} meilleurs scores, {reviews} révisions et {kept} phrases gardées.";
  }

  /**
   * The outcome of a restore that succeeded but changed nothing, so it is worded as good news and
   * not as an error.
   */
  get backup_nothing_new(): string {
    return "Rien de nouveau dans ce fichier\u00a0: vos progrès sont déjà à jour.";
  }

  get backup_unreadable(): string {
    return "Ce fichier n’est pas une sauvegarde que l’application peut lire.";
  }

  /**
   * The file could be read but its contents could not be stored, which differs from
   * backup_unreadable, where trying another file is the remedy.
   */
  get backup_restore_failed(): string {
    return "La restauration n’a pas pu être enregistrée.";
  }

  /**
   * Sends the learner to the button labelled by backup_restore, so "Restaurer" must stay the same
   * in both.
   */
  get backup_data_cleared(): string {
    return "Le navigateur a effacé les progrès enregistrés sur cet appareil. Si vous avez une sauvegarde, touchez Restaurer.";
  }

  // The privacy page, linked from the information tab.
  get privacy_link(): string {
    return "Confidentialité";
  }

  // A button that plays an English phrase: its name, which the phrase's own marked text completes.
  get listen_to(): string {
    return "Écouter";
  }
}
