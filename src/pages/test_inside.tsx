import { useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions, type TextInstance, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { polishProps, pressedProps } from '../components/a11y';
import { Notice } from '../components/Notice';
import { FutureView } from '../components/StateView';
import { Icon } from '../components/icons';
import { useL10n } from '../l10n/l10n';
import type { Question } from '../quiz/generation';
import { TEST_KEYS } from '../quiz/menuScores';
import { useQuestionPlace } from '../quiz/QuestionCard';
import { noticeStyles, RunCard, RunNotices } from '../quiz/RunView';
import { useQuiz, type Quiz } from '../quiz/useQuiz';
import type { FutureState } from '../state/future';
import { isShortWindow, isWide, sizes } from '../theme';
import { buttonLabel, filledButton, surfaceCard, themedStyles, useColors } from '../themedStyles';

/** The question on show as a page's data: loading until the run's questions are made. */
function questionShown(question: Question | null, questionsState: 'loading' | 'failed' | 'ready'): FutureState<Question> {
  if (question !== null) return { status: 'done', value: question };
  return questionsState === 'failed' ? { status: 'failed', error: null } : { status: 'pending' };
}

/** The quiz of one category; the navigator's header shows its title and back arrow. */
export function TestInsidePage({ link }: { link: string }) {
  const styles = useStyles();
  const quiz = useQuiz(link);
  // The header keeps the top inset; the end of the page stays clear of the home indicator or the
  // three-button bar, and of a landscape phone's notch, as on the home page.
  const insets = useSafeAreaInsets();
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  // In a low window the selectors scroll with the question, which keeps the height for it.
  const short = isShortWindow(screenHeight);
  // Beyond the content width the page keeps its sizes and stands in the middle of the window.
  const width = Math.min(screenWidth, sizes.contentMaxWidth);
  const wide = isWide(screenWidth);
  const question = quiz.currentQuestion;
  const promptRef = useRef<TextInstance>(null);
  const arrival = useQuestionPlace(question, quiz.currentIndex, quiz.questions.length, promptRef);

  return (
    <View style={[styles.page, { paddingLeft: insets.left, paddingRight: insets.right }]}>
      <PageColumn short={short} style={[styles.content, { width }]}>
        <TestSelectors quiz={quiz} width={width} wide={wide} />
        <RunNotices run={quiz} arrival={arrival} notices={<ScoreNotices quiz={quiz} />} />
        {/* Under the selectors, which start the run again. */}
        <FutureView future={questionShown(question, quiz.questionsState)}>
          {(question) => (
            <ScrollView testID="quiz-body" contentContainerStyle={[styles.body, { paddingBottom: BODY_END + insets.bottom }]}>
              <RunCard
                run={quiz}
                question={question}
                link={link}
                arrival={arrival}
                promptRef={promptRef}
                onRestart={() => quiz.startTest(quiz.currentTest)}
              />
              <ScorePanel quiz={quiz} width={width} wide={wide} />
            </ScrollView>
          )}
        </FutureView>
      </PageColumn>
    </View>
  );
}

/** The three kinds of test, the running one marked; a press starts its run afresh. */
function TestSelectors({ quiz, width, wide }: { quiz: Quiz; width: number; wide: boolean }) {
  const t = useL10n();
  const styles = useStyles();
  const colors = useColors();
  const selected = [quiz.test1Selected, quiz.test2Selected, quiz.test3Selected];
  const side = Math.max(0, width / 3 - 40);
  return (
    <View style={styles.selectors}>
      {TEST_KEYS.map((key, i) => (
        <Pressable
          key={key}
          testID={`selector-${key}`}
          accessibilityRole="button"
          {...pressedProps(selected[i])}
          onPress={() => quiz.startTest(key)}
          style={[styles.selector, { width: side, minHeight: side, backgroundColor: selected[i] ? colors.accent : colors.mark }]}
        >
          <Icon name="document-text" size={wide ? 80 : 30} color={selected[i] ? colors.onAccent : colors.onMark} />
          {/* In the light theme black on the grey of the kinds not running reads at 8 : 1; white read at 2.65 : 1. */}
          <Text style={{ fontSize: labelSize(wide), color: selected[i] ? colors.onAccent : colors.onMark, textAlign: 'center' }}>
            {`${t.test} ${i + 1}`}
          </Text>
          {/* What the kind asks, under its label, inside the button: it is part of its name. */}
          <Text
            testID={`selector-kind-${key}`}
            style={[styles.kind, { fontSize: wide ? 16 : 11, color: selected[i] ? colors.onAccent : colors.onMark }]}
          >
            {[t.kind_test1, t.kind_test2, t.kind_test3][i]}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** A best that was not stored, and the undo of a reset while it lasts. */
function ScoreNotices({ quiz }: { quiz: Quiz }) {
  const t = useL10n();
  const styles = useStyles();
  return (
    <>
      {quiz.notSaved && (
        <Notice testID="score-not-saved" style={noticeStyles.notice}>
          {t.score_not_saved}
        </Notice>
      )}
      {quiz.undoableReset !== null && (
        <View testID="reset-undo" style={styles.undoRow}>
          <Text style={styles.undoText}>{t.best_cleared}</Text>
          <Pressable testID="reset-undo-button" accessibilityRole="button" onPress={quiz.undoReset} style={styles.undoButton}>
            <Text style={styles.undoLabel}>{t.undo}</Text>
          </Pressable>
        </View>
      )}
    </>
  );
}

/** The run's score, the stored best and the reset of the best. */
function ScorePanel({ quiz, width, wide }: { quiz: Quiz; width: number; wide: boolean }) {
  const t = useL10n();
  const styles = useStyles();
  return (
    <>
      <View testID="score-panel" style={[styles.scorePanel, { width: width / 2 }]}>
        <Text testID="score-count" {...polishProps} style={styles.scoreCount}>
          {`Wynik: ${quiz.score}/${quiz.questions.length}`}
        </Text>
        <Text testID="score-percent" style={styles.scorePercent}>{`${quiz.percent}%`}</Text>
        <Text testID="score-best" {...polishProps} style={styles.scoreBest}>{`Najlepszy wynik: ${quiz.best}%`}</Text>
      </View>
      <Pressable testID="reset-button" accessibilityRole="button" onPress={quiz.resetTest} style={[styles.reset, { width: width / 2 + 40 }]}>
        <Text style={[styles.resetLabel, { fontSize: labelSize(wide) }]}>{t.reset}</Text>
      </Pressable>
    </>
  );
}

const labelSize = (wide: boolean) => (wide ? 30 : 14);

function PageColumn({ short, style, children }: { short: boolean; style: ViewProps['style']; children: ReactNode }) {
  return short ? (
    <ScrollView style={style}>{children}</ScrollView>
  ) : (
    <View style={style}>{children}</View>
  );
}

/** Space under the last card, above the bottom inset. */
const BODY_END = 24;

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.background, alignItems: 'center' },
    content: { flex: 1 },
    selectors: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 16 },
    selector: {
      borderRadius: sizes.cardRadius,
      alignItems: 'center',
      justifyContent: 'center',
      gap: 4,
    },
    kind: { textAlign: 'center', paddingHorizontal: 4 },
    undoRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: 12, marginBottom: 8 },
    undoText: { fontSize: 15, color: colors.text },
    undoButton: { paddingVertical: 6, paddingHorizontal: 12, borderRadius: 4, backgroundColor: colors.accent },
    undoLabel: buttonLabel(colors.onAccent, 15),
    body: { alignItems: 'center', paddingHorizontal: 16, gap: 16 },
    scorePanel: {
      ...surfaceCard(colors),
      paddingVertical: 12,
      alignItems: 'center',
      gap: 4,
    },
    scoreCount: { fontSize: 18, fontWeight: 'bold', color: colors.text },
    scorePercent: { fontSize: 30, fontWeight: 'bold', color: colors.percent },
    scoreBest: { fontSize: 15, color: colors.text },
    // As wide as the page sets it.
    reset: { ...filledButton(colors.green, 0), alignItems: 'center' },
    // Black on the green reads at 7.6 : 1; white read at 2.78 : 1.
    resetLabel: { color: colors.onAnswer },
  }),
);
