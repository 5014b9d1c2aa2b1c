// The question on show and what a screen reader hears of it: its prompt with its place in the
// run, its four answers, and the verdict after an answer. The quiz and the review share them.
import { useEffect, useId, type ReactNode, type RefObject } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet, Text, View, type TextInstance, type ViewProps } from 'react-native';

import { englishProps, focusFromCodeProps, headingProps } from '../components/a11y';
import { Icon } from '../components/icons';
import { fill } from '../l10n/fill';
import { useL10n } from '../l10n/l10n';
import type { PlaybackRate } from '../platform/audioPlayerTypes';
import { buttonLabel, paddedCard, spokenOnly, themedStyles, useColors } from '../themedStyles';
import { AnswerTile, tileMark } from './AnswerTile';
import type { Question } from './generation';
import type { RunSummary } from './quizReducer';
import { useQuestionArrival } from './useQuestionArrival';

/** The question's place in the run, and where a screen reader hears of a new question. */
export interface QuestionPlace {
  /** The spoken place before and after the prompt. */
  readonly place: readonly [string, string];
  /** The visible place: "Question 5 / 20". */
  readonly shown: string;
  readonly promptId: string;
  readonly statusTellsQuestion: boolean;
  readonly answersFocusProps: object;
}

/** `promptRef` is the prompt's element, which takes the focus when a new question comes from the keyboard. */
export function useQuestionPlace(
  question: Question | null,
  index: number,
  total: number,
  promptRef: RefObject<TextInstance | null>,
  /** The prompt as shown, when it is not the question's text (a question asked by ear). */
  shownPrompt?: string,
): QuestionPlace {
  const t = useL10n();
  const promptId = useId();
  const spokenPlace = fill(t.quiz_question_announcement, { number: index + 1, total, prompt: '{prompt}' });
  const [before = '', after = ''] = spokenPlace.split('{prompt}');
  const spokenQuestion = question === null ? '' : before + (shownPrompt ?? question.prompt) + after;
  const { statusTellsQuestion, answersFocusProps } = useQuestionArrival(question, spokenQuestion, promptRef);
  return {
    place: [before, after],
    shown: fill(t.quiz_question_of, { index: index + 1, total }),
    promptId,
    statusTellsQuestion,
    answersFocusProps,
  };
}

export function QuestionCard(props: {
  question: Question;
  arrival: QuestionPlace;
  promptRef: RefObject<TextInstance | null>;
  selectedAnswer: string | null;
  answered: boolean;
  onChoose: (option: string) => void;
  /** A question asked by ear: its phrase is played, and the answers wait until it has been heard once. */
  listening?: { readonly heard: boolean; onPlay(rate: PlaybackRate): void };
}) {
  const { question, arrival, promptRef, selectedAnswer, answered, onChoose, listening } = props;
  const t = useL10n();
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={styles.questionCard}>
      <Text testID="quiz-place" style={styles.place} aria-hidden>
        {arrival.shown}
      </Text>
      {/* In the browser the prompt's name holds the question's place too, for the
          focus that moves to it and for the group of answers it names. */}
      <Text ref={promptRef} id={arrival.promptId} {...headingProps(2)} {...focusFromCodeProps} style={styles.prompt}>
        {Platform.OS === 'web' && <Text style={styles.spokenOnly}>{arrival.place[0]}</Text>}
        {listening ? (
          <Text testID="quiz-listen">{t.listen_prompt}</Text>
        ) : (
          <Text testID="quiz-prompt" {...(question.answerKey === 'polski' ? englishProps : {})}>
            {question.prompt}
          </Text>
        )}
        {Platform.OS === 'web' && arrival.place[1] !== '' && <Text style={styles.spokenOnly}>{arrival.place[1]}</Text>}
      </Text>
      {listening && (
        <View style={styles.listenRow}>
          <Pressable testID="listen-replay" accessibilityRole="button" onPress={() => listening.onPlay(1)} style={styles.listenButton}>
            <Icon name="play" size={20} color={colors.onAccent} />
            <Text style={styles.listenLabel}>{t.listen_replay}</Text>
          </Pressable>
          <Pressable
            testID="listen-slower"
            accessibilityRole="button"
            accessibilityLabel={t.player_slower}
            onPress={() => listening.onPlay(0.75)}
            style={styles.listenButton}
          >
            <Text style={styles.listenLabel}>{t.player_rate_slower}</Text>
          </Pressable>
        </View>
      )}
      {listening && !listening.heard && <Text style={styles.place}>{t.listen_first}</Text>}
      <View role="group" {...labelledBy(arrival.promptId)} {...arrival.answersFocusProps} style={styles.answers}>
        {question.options.map((option, i) => (
          <AnswerTile
            key={i}
            text={option}
            english={question.answerKey === 'angielski'}
            mark={tileMark(option, selectedAnswer, question.correctAnswer)}
            disabled={answered || (listening !== undefined && !listening.heard)}
            onPress={() => onChoose(option)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * What a screen reader hears after each answer and at the end of the run. The region is always
 * there, so that a change of its text is announced.
 */
export function QuizAnnouncement(props: {
  question: Question | null;
  answered: boolean;
  selectedAnswer: string | null;
  summary: RunSummary | null;
  /** The new question's place around its prompt, when this region is the one to say it. */
  place: readonly [string, string] | null;
}) {
  const t = useL10n();
  const styles = useStyles();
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

/** The browser's name of a group by the element that labels it. */
function labelledBy(id: string): ViewProps {
  return Platform.OS === 'web' ? ({ 'aria-labelledby': id } as ViewProps) : {};
}

// In the browser a polite status region, read without moving the focus; its text is for
// assistive technology only.
const liveRegionProps = Platform.OS === 'web' ? ({ role: 'status', accessibilityLiveRegion: 'polite' } as const) : {};

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    questionCard: {
      ...paddedCard(colors, 8),
      alignSelf: 'stretch',
    },
    place: { fontSize: 14, textAlign: 'center', color: colors.text },
    prompt: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 8, color: colors.text },
    answers: { gap: 8 },
    listenRow: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
    listenButton: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      backgroundColor: colors.accent,
      borderRadius: 8,
      paddingVertical: 8,
      paddingHorizontal: 14,
    },
    listenLabel: buttonLabel(colors.onAccent),
    spokenOnly,
    visuallyHidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  }),
);
