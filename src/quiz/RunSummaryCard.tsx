/*
 * Turns a finished run into a card whose title takes the focus once, when the card mounts. One
 * playback object is made at the top for the categories of all the mistakes and handed down
 * through each mistake's row to its texts, where the English ones may get a play button. Because
 * that object is shared, a failed playback shows as one alert on the card and not beside the text
 * that was pressed. Starting again and reviewing the mistakes are left to the caller's callbacks;
 * nothing here changes the run.
 */
import { useEffect, useId, useRef } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet, Text, View, type TextInstance, type TextProps } from 'react-native';

import { englishProps, focusFromCodeProps, headingProps, namedByTextProps } from '../components/a11y';
import { Icon } from '../components/icons';
import { fill } from '../l10n/fill';
import { useL10n } from '../l10n/l10n';
import { buttonLabel, filledButton, paddedCard, themedStyles, useColors } from '../themedStyles';
import type { Mistake, RunSummary } from './quizReducer';
import { usePhraseSegments, type PhraseSegments } from './usePhraseSegments';

/**
 * The end of a run: its score, a new best, the questions answered wrongly, a new start, and a
 * session of just those mistakes. `link` is the category of the mistakes that name none.
 */
export function RunSummaryCard(props: {
  link: string;
  summary: RunSummary;
  /**
   * Leaving this out hides the restart button. The button for the mistakes does not depend on it,
   * but on there being at least one mistake.
   */
  onRestart?: () => void;
  /**
   * Gets the summary's own list, with categories still missing where a mistake names none.
   * `RunCard` therefore passes the same `link` on to `mistakeKeys` along with the list.
   */
  onReviewMistakes: (mistakes: readonly Mistake[]) => void;
}) {
  const { link, summary, onRestart, onReviewMistakes } = props;
  const t = useL10n();
  const styles = useStyles();
  // The fallback must match the one used for the rows below, so that the category a row plays from
  // is among those asked for here. The list may repeat itself: with link "a" and two mistakes, one
  // naming none and one naming "b", it is a, a, b. A run without mistakes passes an empty list;
  // the hook itself is still called, since React needs the same hooks on each render.
  const segments = usePhraseSegments(summary.mistakes.length === 0 ? [] : [link, ...summary.mistakes.map((m) => m.link ?? link)]);
  const heading = useRef<TextInstance>(null);

  // Keyboard and screen reader users land on the summary when it appears.
  useEffect(() => {
    // React fills the ref before effects run, so the title is on screen by now. The empty
    // dependency list ties this to mounting: a later render with another summary would not move
    // the focus again.
    const target = heading.current;
    if (target === null) return;
    // On the web the ref holds a DOM element, which has `focus()` although the React Native type
    // does not declare it, hence the cast. On the other platforms the accessibility event moves
    // the screen reader to the title.
    if (Platform.OS === 'web') (target as unknown as { focus(): void }).focus();
    else AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
  }, []);

  // A null `newBest` shows no line at all, and a value other than "stored" shows the text for a
  // best that was not saved. Rows are keyed by position, which holds as long as the list is not
  // reordered while the card is shown.
  return (
    <View testID="quiz-summary" style={styles.card}>
      <Text ref={heading} {...headingProps(2)} {...focusFromCodeProps} style={styles.title}>
        {t.quiz_results}
      </Text>
      <Text testID="summary-score" style={styles.score}>
        {fill(t.quiz_run_score, { correct: summary.score, total: summary.total, percent: summary.percent })}
      </Text>
      {summary.newBest !== null && (
        <Text testID="summary-new-best" style={styles.newBest}>
          {summary.newBest === 'stored' ? t.quiz_new_best : t.quiz_new_best_not_saved}
        </Text>
      )}
      {/* Before the list, so a new start is in view however many mistakes there were. */}
      <View style={styles.actions}>
        {onRestart && <RestartButton testID="summary-restart" label={t.quiz_restart} onPress={onRestart} />}
        {summary.mistakes.length > 0 && (
          <RestartButton testID="summary-review-mistakes" label={t.review_my_mistakes} onPress={() => onReviewMistakes(summary.mistakes)} />
        )}
      </View>
      {segments.failed && (
        <Text testID="summary-play-error" role="alert" style={styles.playError}>
          {t.quiz_play_error}
        </Text>
      )}
      {summary.mistakes.length === 0 ? (
        <Text style={styles.line}>{t.quiz_no_mistakes}</Text>
      ) : (
        <>
          <Text {...headingProps(3)} style={styles.subtitle}>
            {t.quiz_your_mistakes}
          </Text>
          <View role="list" style={styles.list}>
            {summary.mistakes.map((mistake, i) => (
              <MistakeItem key={i} mistake={mistake} link={mistake.link ?? link} segments={segments} />
            ))}
          </View>
        </>
      )}
    </View>
  );
}

/** A new run: of the same test, or of the mistakes alone. */
function RestartButton({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  const styles = useStyles();
  // The icon takes its colour as a prop, so the palette is needed here besides the styles.
  const colors = useColors();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.restart}>
      <Icon name="refresh" size={20} color={colors.onAccent} />
      <Text style={styles.restartLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The prompt and the two answers are in opposite languages, so one flag settles which of the three
 * texts are marked as English and may be played.
 */
function MistakeItem({ mistake, link, segments }: { mistake: Mistake; link: string; segments: PhraseSegments }) {
  const t = useL10n();
  const styles = useStyles();
  // With `angielski` the prompt is French and both answers are English, so both may get a play
  // button. With `polski` only the prompt may.
  const answersEnglish = mistake.answerKey === 'angielski';
  // The no-break space before each colon keeps the colon from wrapping onto a line without its
  // label.
  return (
    <View role="listitem" testID="summary-mistake" style={styles.item}>
      <Phrase text={mistake.prompt} english={!answersEnglish} link={link} segments={segments} style={styles.prompt} testID="mistake-prompt" />
      <View style={styles.answerRow}>
        <Text style={styles.answerLabel}>{`${t.quiz_right_answer}\u00a0:`}</Text>
        <Phrase text={mistake.correctAnswer} english={answersEnglish} link={link} segments={segments} style={styles.right} testID="mistake-right" />
      </View>
      <View style={styles.answerRow}>
        <Text style={styles.answerLabel}>{`${t.quiz_your_answer}\u00a0:`}</Text>
        <Phrase text={mistake.chosen} english={answersEnglish} link={link} segments={segments} style={styles.chosen} testID="mistake-chosen" />
      </View>
    </View>
  );
}

/** A text of the summary; an English one has a button that plays it alone. */
function Phrase(props: { text: string; english: boolean; link: string; segments: PhraseSegments; style: TextProps['style']; testID: string }) {
  const t = useL10n();
  const styles = useStyles();
  const colors = useColors();
  const { text, english, link, segments, style, testID } = props;
  // The test IDs repeat from row to row, so they cannot link a button to its text. `useId` gives
  // each instance its own pair, even when two rows show the same words.
  const textId = useId();
  const buttonId = useId();
  // A French text stops at the first condition and is not looked up for playback. `play` gets the
  // same text and category that `canPlay` was asked about. The button is 40 wide and high, and the
  // slop of 4 on each side makes the touch area 48.
  return (
    <View style={styles.phrase}>
      <Text id={textId} testID={testID} style={[styles.phraseText, style]} {...(english ? englishProps : {})}>
        {text}
      </Text>
      {english && segments.canPlay(text, link) && (
        <Pressable
          id={buttonId}
          testID="mistake-play"
          accessibilityRole="button"
          {...namedByTextProps(buttonId, t.listen_to, textId, fill(t.quiz_listen_to, { text }))}
          onPress={() => segments.play(text, link)}
          hitSlop={4}
          style={styles.play}
        >
          <Icon name="play" size={28} color={colors.accent} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Order matters where styles are combined: in `restart`, `marginVertical` comes after the spread
 * and so wins over one set there, and `Phrase` puts the caller's style after `phraseText`. The
 * `flexShrink` on the phrase and its text lets long words wrap and leaves room for the play
 * button. A wrong choice is struck through as well as coloured, so it can be told without the
 * colour.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    card: { ...paddedCard(colors, 10), alignSelf: 'stretch' },
    title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: colors.text },
    score: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: colors.text },
    newBest: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', color: colors.accent },
    line: { fontSize: 16, textAlign: 'center', color: colors.text },
    playError: { fontSize: 15, textAlign: 'center', color: colors.wrongAnswer },
    subtitle: { fontSize: 17, fontWeight: 'bold', marginTop: 4, color: colors.text },
    list: { gap: 10 },
    item: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider, paddingTop: 10, gap: 2 },
    prompt: { fontWeight: 'bold' },
    answerRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', columnGap: 6 },
    answerLabel: { fontSize: 15, color: colors.text },
    phrase: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
    phraseText: { fontSize: 16, color: colors.text, flexShrink: 1 },
    right: { color: colors.rightAnswer, fontWeight: 'bold' },
    chosen: { color: colors.wrongAnswer, textDecorationLine: 'line-through' },
    play: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
    actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
    restart: {
      flexDirection: 'row',
      alignSelf: 'center',
      alignItems: 'center',
      gap: 8,
      ...filledButton(colors.accent, 20),
      marginVertical: 4,
    },
    restartLabel: buttonLabel(colors.onAccent),
  }),
);
