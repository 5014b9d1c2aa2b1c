// The Spanish string table.
import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsEs implements AppLocalizations {
  get tamsel(): string {
    return "Frases";
  }

  get information(): string {
    return "Information";
  }

  get tests(): string {
    return "Pruebas";
  }

  get error_loading(): string {
    return "Hubo un error al cargar los datos. Por favor, inténtalo de nuevo más tarde.";
  }

  /** The name of the progress indicator, read by screen readers. */
  get loading(): string {
    return "Cargando…";
  }

  get basic_Information(): string {
    return "Información básica";
  }

  get language(): string {
    return "Idioma";
  }

  get capitol(): string {
    return "Capital";
  }

  get area(): string {
    return "Área";
  }

  get population(): string {
    return "Población";
  }

  get currency(): string {
    return "Moneda";
  }

  get domain(): string {
    return "Dominio";
  }

  get calling_code(): string {
    return "Código de llamada";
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

  get dutch(): string {
    return "Holandia";
  }

  get denmark(): string {
    return "Dania";
  }

  get japan(): string {
    return "Japonia";
  }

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
    return "Prueba";
  }

  get reset(): string {
    return "Reiniciar";
  }

  get score_not_saved(): string {
    return "No se pudo guardar la puntuación.";
  }

  get category_not_found(): string {
    return "Esta categoría no existe.";
  }

  get category_not_found_title(): string {
    return "Categoría no encontrada";
  }

  get back_home(): string {
    return "Volver al inicio";
  }

  get quiz_correct(): string {
    return "Correcto";
  }

  get quiz_wrong(): string {
    return "Incorrecto";
  }

  get quiz_right_answer(): string {
    return "Respuesta correcta";
  }

  /**
   * A lower-case lead-in that expects the answer after its colon. Spanish sets no space before the
   * colon, so none is written, and the space after it is left to the caller.
   */
  get quiz_the_right_answer_is(): string {
    return "la respuesta correcta:";
  }

  get quiz_results(): string {
    return "Resultados";
  }

  /**
   * Spanish puts a space before the percent sign. The no-break space stops a line from ending
   * between the number and its sign: 7 of 10 gives "Puntuación: 7/10 (70 %)".
   */
  get quiz_run_score(): string {
    return "Puntuación: {correct}/{total} ({percent}\u00a0%)";
  }

  /**
   * Spanish exclamations need both marks, the inverted one at the start and the ordinary one at
   * the end; quiz_no_mistakes follows the same rule.
   */
  get quiz_new_best(): string {
    return "¡Nueva mejor puntuación!";
  }

  get quiz_your_mistakes(): string {
    return "Tus errores";
  }

  get quiz_no_mistakes(): string {
    return "¡Ningún error, bravo!";
  }

  get quiz_your_answer(): string {
    return "Tu respuesta";
  }

  /**
   * The guillemets sit directly against the phrase, as Spanish does it; the French text puts
   * no-break spaces inside them.
   */
  get quiz_listen_to(): string {
    return "Escuchar «{text}»";
  }

  get quiz_restart(): string {
    return "Empezar de nuevo";
  }

  /**
   * {best} is a bare number, since the space and the sign after it are already here: 80 becomes
   * "mejor puntuación 80 %".
   */
  get test_card_best(): string {
    return "{label}, mejor puntuación {best}\u00a0%";
  }

  get player_repeat(): string {
    return "Repetir la frase";
  }

  /**
   * Written with a decimal comma, where the English text has a point. The figure is repeated in
   * player_rate_slower, and the two have to agree.
   */
  get player_slower(): string {
    return "Reducir a 0,75×";
  }

  get player_rate_slower(): string {
    return "0,75×";
  }

  get player_loading(): string {
    return "Cargando la grabación…";
  }

  /**
   * Reproducir is the play button's label from player_play, quoted with its capital so that the
   * learner can find it. Renaming the button means editing this sentence too.
   */
  get player_error(): string {
    return "No se puede reproducir la grabación. Toca Reproducir para intentarlo de nuevo.";
  }

  get player_spoken_time(): string {
    return "{minutes} min {seconds} s";
  }

  /**
   * Both values are inserted as they come, so they should share one format, for example two texts
   * built with player_spoken_time.
   */
  get player_position_of(): string {
    return "{position} de {length}";
  }

  // Run summary: a new best the store could not keep.
  get quiz_new_best_not_saved(): string {
    return "Nueva mejor puntuación, pero no se ha podido guardar.";
  }

  // Run summary: a phrase played from it could not be heard.
  get quiz_play_error(): string {
    return "No se ha podido reproducir la grabación. Inténtalo de nuevo.";
  }

  // The quiz read aloud: each new question with its place in the run.
  get quiz_question_announcement(): string {
    // {prompt} is the wording of the question and comes last, so a listener hears the place in the
    // run first: "Pregunta 3 de 10:" and then the question.
    return "Pregunta {number} de {total}: {prompt}";
  }

  // Player card: the play button's two names and the slider's.
  get player_play(): string {
    return "Reproducir";
  }

  get player_pause(): string {
    return "Pausa";
  }

  get player_position(): string {
    return "Posición";
  }

  // Review of missed phrases, listening questions and progress.
  get review_not_saved(): string {
    return "Tu respuesta no se ha podido guardar para el repaso.";
  }

  get review_title(): string {
    return "Para repasar";
  }

  /**
   * Plural wording, as in "5 frases para repasar". Spanish changes the noun for one, which is why
   * review_due_one exists with its number written in.
   */
  get review_due(): string {
    return "{count} frases para repasar";
  }

  get review_due_one(): string {
    return "1 frase para repasar";
  }

  /**
   * Replaces the counted form when the gap is a single day, since review_next_in_days has the
   * plural "días" fixed in it.
   */
  get review_next_tomorrow(): string {
    return "Próximo repaso mañana";
  }

  get review_next_in_days(): string {
    return "Próximo repaso dentro de {days} días";
  }

  get review_invite(): string {
    return "Haz un test: las frases que debas repasar volverán aquí.";
  }

  get review_start(): string {
    return "Repasar";
  }

  /**
   * The text for a count of zero, in place of "0 frases para repasar".
   */
  get review_nothing_due(): string {
    return "Nada que repasar por ahora.";
  }

  get review_my_mistakes(): string {
    return "Repasar mis errores";
  }

  /**
   * {index} is the place as the learner counts it, from 1 up to {total}; nothing here adds one to
   * a zero-based value.
   */
  get quiz_question_of(): string {
    return "Pregunta {index} / {total}";
  }

  /**
   * The feminine plural agrees with "frases", the things being counted: 4 of 12 reads "4 / 12
   * aprendidas". Counting something else would call for another ending.
   */
  get category_learnt(): string {
    return "{learnt} / {total} aprendidas";
  }

  /**
   * Language names take no capital in Spanish; the first one has it here because it opens the
   * label.
   */
  get kind_test1(): string {
    return "Francés → inglés";
  }

  get kind_test2(): string {
    return "Inglés → francés";
  }

  get kind_test3(): string {
    return "Mezcla";
  }

  get best_cleared(): string {
    return "Mejor puntuación borrada";
  }

  get undo(): string {
    return "Deshacer";
  }

  /**
   * An instruction to the learner, "listen", whereas listen_replay and listen_to use the
   * infinitive because they name an action on a button.
   */
  get listen_prompt(): string {
    return "Escucha";
  }

  get listen_replay(): string {
    return "Volver a escuchar";
  }

  get listen_first(): string {
    return "Escucha la frase antes de responder.";
  }

  // Search and kept phrases on the phrases tab.

  get search_field(): string {
    return "Buscar una frase";
  }

  get search_clear(): string {
    return "Borrar la búsqueda";
  }

  get search_no_results(): string {
    return "No se encontró ninguna frase";
  }

  get search_result_hint(): string {
    return "Abrir y escuchar esta frase";
  }

  /**
   * The bracketed figure is how many results are still to come: 20 found with 8 on show gives "(12
   * más)".
   */
  get search_more(): string {
    return "Mostrar más resultados ({count} más)";
  }

  get phrase_play_from_hint(): string {
    return "Escuchar a partir de esta frase";
  }

  get keep_phrase(): string {
    return "Guardar esta frase";
  }

  /**
   * Needs the phrase in {text}; keep_phrase is the same wording for places where the phrase is
   * already clear.
   */
  get keep_phrase_of(): string {
    return "Guardar esta frase: {text}";
  }

  get kept_phrases(): string {
    return "Mis frases";
  }

  get kept_not_saved(): string {
    return "No se pudo guardar la frase.";
  }

  // The menu's working copy started again from the shipped menu.
  get menu_healed(): string {
    return "No se han podido leer tus puntuaciones; se ha guardado una copia.";
  }

  // Backup and restore of the learner's progress, on the information page.
  get backup_title(): string {
    return "Tu progreso";
  }

  /**
   * Scores, reviews and kept phrases appear here in the same order as the counts in
   * backup_restored, so the promise and the report can be compared.
   */
  get backup_explain(): string {
    return "Guarda una copia de tus mejores puntuaciones, tus repasos y tus frases guardadas, para recuperarlas en otro dispositivo o si el navegador las borra.";
  }

  /**
   * Uses the same verb as keep_phrase, so the object "mi progreso" is what tells the two actions
   * apart; it should not be shortened away.
   */
  get backup_save(): string {
    return "Guardar mi progreso";
  }

  get backup_restore(): string {
    return "Restaurar";
  }

  /**
   * {file} is shown as given after the colon, so it should be a name the learner can recognise.
   */
  get backup_saved(): string {
    return "Copia lista: {file}";
  }

  get backup_save_failed(): string {
    return "No se ha podido hacer la copia.";
  }

  get backup_restored(): string {
    return "Restaurado: {bests} mejores puntuaciones, {reviews} repasos y {kept} frases guardadas.";
  }

  get backup_nothing_new(): string {
    return "Nada nuevo en este archivo: tu progreso ya está al día.";
  }

  /**
   * For a file rejected on reading, before anything is restored. A failure to store what was read
   * has its own text in backup_restore_failed.
   */
  get backup_unreadable(): string {
    return "Este archivo no es una copia que la aplicación pueda leer.";
  }

  get backup_restore_failed(): string {
    return "No se ha podido guardar la restauración.";
  }

  /**
   * Ends by naming the button from backup_restore, so "Restaurar" has to match in both places.
   */
  get backup_data_cleared(): string {
    return "El navegador ha borrado el progreso guardado en este dispositivo. Si tienes una copia, toca Restaurar.";
  }

  // The privacy page, linked from the information tab.
  get privacy_link(): string {
    return "Privacidad";
  }

  // A button that plays an English phrase: its name, which the phrase's own marked text completes.
  get listen_to(): string {
    // Just the verb; the phrase that completes the button's name is added from outside, with
    // whatever space is needed between them.
    return "Escuchar";
  }
}
