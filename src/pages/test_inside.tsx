import { useEffect, useId, useRef, type ReactNode } from 'react';
import { AccessibilityInfo, Platform, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions, type TextProps, type ViewProps } from 'react-native';

import { englishProps, headingProps, pressedProps } from '../components/a11y';
import { FutureView } from '../components/StateView';
import { Icon } from '../components/icons';
import { useL10n } from '../l10n/l10n';
import { fill } from '../l10n/fill';
import { AnswerTile, tileMark } from '../quiz/AnswerTile';
import type { Question } from '../quiz/generation';
import { TEST_KEYS } from '../quiz/menuScores';
import { RunSummaryCard } from '../quiz/RunSummaryCard';
import type { RunSummary } from '../quiz/quizReducer';
import { useQuestionArrival } from '../quiz/useQuestionArrival';
import { useQuiz } from '../quiz/useQuiz';
import type { FutureState } from '../state/future';
import { cardShadow, colors, isWide, sizes } from '../theme';

/** The question on show as a page's data: loading until the run's questions are made. */
function questionShown(question: Question | null, questionsState: 'loading' | 'failed' | 'ready'): FutureState<Question> {
  if (question !== null) return { status: 'done', value: question };
  return questionsState === 'failed' ? { status: 'failed', error: null } : { status: 'pending' };
}

/** The quiz of one category; the navigator's header shows its title and back arrow. */
export function TestInsidePage({ link }: { link: string }) {
  const t = useL10n();
  const quiz = useQuiz(link);
  const { width: screenWidth } = useWindowDimensions();
  // Beyond the content width the page keeps its sizes and stands in the middle of the window.
  const width = Math.min(screenWidth, sizes.contentMaxWidth);
  const wide = isWide(screenWidth);
  const labelSize = wide ? 30 : 14;
  const iconSize = wide ? 80 : 30;
  const side = Math.max(0, width / 3 - 40);
  const selected = [quiz.test1Selected, quiz.test2Selected, quiz.test3Selected];
  const question = quiz.currentQuestion;
  const promptId = useId();
  const promptRef = useRef<Text>(null);
  const total = quiz.questions.length;
  const place = fill(t.quiz_question_announcement, { number: quiz.currentIndex + 1, total, prompt: '{prompt}' });
  const [placeBefore, placeAfter] = place.split('{prompt}');
  const spokenQuestion = question === null ? '' : placeBefore + question.prompt + placeAfter;
  const { statusTellsQuestion, answersFocusProps } = useQuestionArrival(question, spokenQuestion, promptRef);
  const promptEnglish = question?.answerKey === 'polski';

  return (
    <View style={styles.page}>
      <View style={[styles.content, { width }]}>
        <View style={styles.selectors}>
          {TEST_KEYS.map((key, i) => (
            <Pressable
              key={key}
              testID={`selector-${key}`}
              accessibilityRole="button"
              {...pressedProps(selected[i])}
              onPress={() => quiz.startTest(key)}
              style={[
                styles.selector,
                { width: side, height: side, backgroundColor: selected[i] ? colors.primary : colors.grey },
              ]}
            >
              <Icon name="document-text" size={iconSize} color={selected[i] ? colors.white : colors.black} />
              {/* Black on the grey of the kinds not running reads at 8 : 1; white read at 2.65 : 1. */}
              <Text style={{ fontSize: labelSize, color: selected[i] ? colors.white : colors.black }} numberOfLines={1}>
                {`${t.test} ${i + 1}`}
              </Text>
            </Pressable>
          ))}
        </View>
        {/* The live region is there before its text, so screen readers hear the text arrive. */}
        <View accessibilityLiveRegion="polite">
          {quiz.notSaved && (
            <Text testID="score-not-saved" style={styles.notice}>
              {t.score_not_saved}
            </Text>
          )}
          {quiz.reviewNotSaved && (
            <Text testID="review-not-saved" style={styles.notice}>
              {t.review_not_saved}
            </Text>
          )}
        </View>
        <Announcement
          question={question}
          answered={quiz.answered}
          selectedAnswer={quiz.selectedAnswer}
          summary={quiz.summary}
          place={statusTellsQuestion ? [placeBefore, placeAfter] : null}
        />
        {/* Under the selectors, which start the run again. */}
        <FutureView future={questionShown(question, quiz.questionsState)}>
          {(question) => (
              <ScrollView contentContainerStyle={styles.body}>
                {quiz.summary !== null ? (
                  <RunSummaryCard link={link} summary={quiz.summary} onRestart={() => quiz.startTest(quiz.currentTest)} />
                ) : (
                  <View style={styles.questionCard}>
                    {/* In the browser the prompt's name holds the question's place too, for the
                        focus that moves to it and for the group of answers it names. */}
                    <Text ref={promptRef} id={promptId} {...headingProps(2)} {...focusTarget} style={styles.prompt}>
                      {Platform.OS === 'web' && <Text style={styles.spokenOnly}>{placeBefore}</Text>}
                      <Text testID="quiz-prompt" {...(promptEnglish ? englishProps : {})}>
                        {question.prompt}
                      </Text>
                      {Platform.OS === 'web' && placeAfter !== '' && <Text style={styles.spokenOnly}>{placeAfter}</Text>}
                    </Text>
                    <View role="group" {...labelledBy(promptId)} {...answersFocusProps} style={styles.answers}>
                      {question.options.map((option, i) => (
                        <AnswerTile
                          key={i}
                          text={option}
                          english={question.answerKey === 'angielski'}
                          mark={tileMark(option, quiz.selectedAnswer, question.correctAnswer)}
                          disabled={quiz.answered}
                          onPress={() => quiz.chooseOption(option)}
                        />
                      ))}
                    </View>
                  </View>
                )}
                <View testID="score-panel" style={[styles.scorePanel, { width: width / 2 }]}>
                  <Text testID="score-count" style={styles.scoreCount}>
                    {`Wynik: ${quiz.score}/${quiz.questions.length}`}
                  </Text>
                  <Text testID="score-percent" style={styles.scorePercent}>{`${quiz.percent}%`}</Text>
                  <Text testID="score-best" style={styles.scoreBest}>{`Najlepszy wynik: ${quiz.best}%`}</Text>
                </View>
                <Pressable
                  testID="reset-button"
                  accessibilityRole="button"
                  onPress={quiz.resetTest}
                  style={[styles.reset, { width: width / 2 + 40 }]}
                >
                  <Text style={[styles.resetLabel, { fontSize: labelSize }]}>{t.reset}</Text>
                </Pressable>
              </ScrollView>
          )}
        </FutureView>
      </View>
    </View>
  );
}

/**
 * What a screen reader hears after each answer and at the end of the run. The region is always
 * there, so that a change of its text is announced.
 */
function Announcement(props: {
  question: Question | null;
  answered: boolean;
  selectedAnswer: string | null;
  summary: RunSummary | null;
  /** The new question's place around its prompt, when this region is the one to say it. */
  place: readonly [string, string] | null;
}) {
  const t = useL10n();
  const { question, answered, selectedAnswer, summary, place } = props;
  let content: ReactNode = null;
  let spoken = '';
  if (summary !== null) {
    const score = fill(t.quiz_run_score, { correct: summary.score, total: summary.total, percent: summary.percent });
    spoken =
      summary.newBest === 'stored'
        ? `${score} ${t.quiz_new_best}`
        : summary.newBest === 'notSaved'
          ? `${score} ${t.quiz_new_best_not_saved}`
          : score;
    content = spoken;
  } else if (question !== null && answered) {
    if (selectedAnswer === question.correctAnswer) {
      spoken = t.quiz_correct;
      content = spoken;
    } else {
      const intro = `${t.quiz_wrong} — ${t.quiz_the_right_answer_is} `;
      spoken = intro + question.correctAnswer;
      content = (
        <>
          {intro}
          <Text {...(question.answerKey === 'angielski' ? englishProps : {})}>{question.correctAnswer}</Text>
        </>
      );
    }
  } else if (question !== null && place !== null) {
    // Said here in the browser only; phones have been told the new question already.
    content = (
      <>
        {place[0]}
        <Text {...(question.answerKey === 'polski' ? englishProps : {})}>{question.prompt}</Text>
        {place[1]}
      </>
    );
  }
  // Phones are told the text directly: iOS has no live regions, and Android may skip a region
  // that is not drawn.
  useEffect(() => {
    if (Platform.OS !== 'web' && spoken !== '') AccessibilityInfo.announceForAccessibility(spoken);
  }, [spoken]);
  return (
    <Text testID="quiz-announcement" {...liveRegionProps} style={styles.visuallyHidden}>
      {content}
    </Text>
  );
}

// In the browser a polite status region, read without moving the focus; its text is for
// assistive technology only.
// The prompt takes the focus from code only: it is no Tab stop.
const focusTarget = (Platform.OS === 'web' ? { tabIndex: -1 } : {}) as TextProps;

/** The browser's name of a group by the element that labels it. */
function labelledBy(id: string): ViewProps {
  return Platform.OS === 'web' ? ({ 'aria-labelledby': id } as ViewProps) : {};
}

const liveRegionProps = Platform.OS === 'web' ? ({ role: 'status', accessibilityLiveRegion: 'polite' } as const) : {};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background, alignItems: 'center' },
  content: { flex: 1 },
  selectors: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 16 },
  selector: {
    borderRadius: sizes.cardRadius,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  notice: {
    alignSelf: 'center',
    marginBottom: 8,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: colors.noticeBackground,
    color: colors.black,
    fontSize: 15,
  },
  body: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 24, gap: 16 },
  questionCard: {
    ...cardShadow,
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderRadius: sizes.cardRadius,
    padding: 16,
    gap: 8,
  },
  prompt: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 8, color: colors.black },
  answers: { gap: 8 },
  // Heard, not seen: a one-pixel box that clips its text.
  spokenOnly: { position: 'absolute', width: 1, height: 1, margin: -1, overflow: 'hidden' },
  scorePanel: {
    ...cardShadow,
    backgroundColor: colors.white,
    borderRadius: sizes.cardRadius,
    paddingVertical: 12,
    alignItems: 'center',
    gap: 4,
  },
  scoreCount: { fontSize: 18, fontWeight: 'bold' },
  scorePercent: { fontSize: 30, fontWeight: 'bold', color: colors.red },
  scoreBest: { fontSize: 15 },
  reset: {
    backgroundColor: colors.green,
    borderRadius: 8,
    paddingVertical: 10,
    alignItems: 'center',
  },
  // Black on the green reads at 7.6 : 1; white read at 2.78 : 1.
  resetLabel: { color: colors.black },
  visuallyHidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
