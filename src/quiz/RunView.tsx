// What the quiz and the review show of a run alike: its notices with what a screen reader hears
// of the run, and the question on show or, once the run is over, its summary.
import type { ReactNode, RefObject } from 'react';
import { StyleSheet, View, type TextInstance } from 'react-native';

import { Notice } from '../components/Notice';
import { useL10n } from '../l10n/l10n';
import { useRootNavigation } from '../navigation';
import type { PlaybackRate } from '../platform/audioPlayerTypes';
import type { Question } from './generation';
import { QuestionCard, QuizAnnouncement, type QuestionPlace } from './QuestionCard';
import type { QuizView } from './quizReducer';
import { mistakeKeys } from './reviewSession';
import { RunSummaryCard } from './RunSummaryCard';

type Run = QuizView & { readonly reviewNotSaved: boolean; chooseOption(text: string): void };

/** The live region of the run's notices (`notices` first), then the run's announcement. */
export function RunNotices({ run, arrival, notices }: { run: Run; arrival: QuestionPlace; notices?: ReactNode }) {
  const t = useL10n();
  return (
    <>
      {/* The live region is there before its text, so screen readers hear the text arrive. */}
      <View accessibilityLiveRegion="polite">
        {notices}
        {run.reviewNotSaved && (
          <Notice testID="review-not-saved" style={noticeStyles.notice}>
            {t.review_not_saved}
          </Notice>
        )}
      </View>
      <QuizAnnouncement
        question={run.currentQuestion}
        answered={run.answered}
        selectedAnswer={run.selectedAnswer}
        summary={run.summary}
        place={arrival.statusTellsQuestion ? arrival.place : null}
      />
    </>
  );
}

/**
 * The question, or the summary once the run is over; its mistakes open a review of their own.
 * `link` is the category of the questions that name none.
 */
export function RunCard(props: {
  run: Run;
  question: Question;
  link: string;
  arrival: QuestionPlace;
  promptRef: RefObject<TextInstance | null>;
  onRestart?: () => void;
  listening?: { readonly heard: boolean; onPlay(rate: PlaybackRate): void };
}) {
  const { run, question, link, arrival, promptRef, onRestart, listening } = props;
  const navigation = useRootNavigation();
  return run.summary !== null ? (
    <RunSummaryCard
      link={link}
      summary={run.summary}
      onRestart={onRestart}
      onReviewMistakes={(mistakes) => navigation.push('Review', { keys: mistakeKeys(link, mistakes) })}
    />
  ) : (
    <QuestionCard
      question={question}
      arrival={arrival}
      promptRef={promptRef}
      selectedAnswer={run.selectedAnswer}
      answered={run.answered}
      onChoose={run.chooseOption}
      listening={listening}
    />
  );
}

/** The space under a notice; the quiz's own notices take it too. */
export const noticeStyles = StyleSheet.create({ notice: { marginBottom: 8 } });
