/*
 * Shows a run of review questions, some of them asked by ear. The session hook supplies the
 * questions and a state that picks the view: loading, error, nothing due, or the card of the
 * current question. For a listening question a second hook plays the phrase and tells the card
 * whether it has been heard. Its outcomes are kept by question index, so a recording that fails
 * changes only its own question.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type TextInstance } from 'react-native';

import { StateView } from '../components/StateView';
import { useL10n } from '../l10n/l10n';
import { useRootNavigation } from '../navigation';
import { useQuestionPlace } from '../quiz/QuestionCard';
import { RunCard, RunNotices } from '../quiz/RunView';
import { useReviewSession } from '../quiz/useReviewSession';
import type { PlaybackRate } from '../platform/audioPlayerTypes';
import type { Question } from '../quiz/generation';
import { usePhraseSegments } from '../quiz/usePhraseSegments';
import { sizes } from '../theme';
import { themedStyles } from '../themedStyles';

/** A review session: the phrases due now, or the mistakes of a run (`keys`). */
export function ReviewPage({ keys }: { keys?: string }) {
  const t = useL10n();
  const styles = useStyles();
  const navigation = useRootNavigation();
  const session = useReviewSession(keys);
  const { width: screenWidth } = useWindowDimensions();
  const width = Math.min(screenWidth, sizes.contentMaxWidth);
  const question = session.currentQuestion;
  // Comes before useQuestionPlace, which takes the listening prompt while the question is asked by
  // ear; once the question falls back to writing, this is null and no such text is passed.
  const listening = useListening(question, session.currentIndex, session.questions);
  const promptRef = useRef<TextInstance>(null);
  const arrival = useQuestionPlace(
    question,
    session.currentIndex,
    session.questions.length,
    promptRef,
    listening ? t.listen_prompt : undefined,
  );

  useLayoutEffect(() => {
    navigation.setOptions({ title: t.review_title });
  }, [navigation, t]);

  return (
    <View style={styles.page}>
      <View style={[styles.content, { width }]}>
        <RunNotices run={session} arrival={arrival} />
        {session.sessionState === 'loading' ? (
          <StateView kind="loading" />
        ) : session.sessionState === 'failed' ? (
          <StateView kind="error" message={t.error_loading} />
        ) : session.sessionState === 'empty' || question === null ? (
          <StateView kind="notFound" message={t.review_nothing_due} />
        ) : (
          <ScrollView contentContainerStyle={styles.body}>
            <RunCard run={session} question={question} link="" arrival={arrival} promptRef={promptRef} listening={listening ?? undefined} />
          </ScrollView>
        )}
      </View>
    </View>
  );
}

/**
 * A question asked by ear: its phrase plays when it shows, and again on request; its answers wait
 * until it has been heard once. A phrase that cannot be played (no segment, a recording that
 * fails) turns the question into a written one, so the session goes on.
 */
function useListening(question: Question | null, index: number, questions: readonly Question[]) {
  const segments = usePhraseSegments(questions.filter((q) => q.listen).map((q) => q.link ?? ''));
  // Holds question indexes, as `written` does. Each update copies the set, because React can skip
  // the render when a setter returns the same object.
  const [heard, setHeard] = useState<ReadonlySet<number>>(() => new Set());
  const [written, setWritten] = useState<ReadonlySet<number>>(() => new Set());
  const link = question?.link ?? '';
  const asked = question?.listen === true && !written.has(index);
  const english = question?.prompt ?? '';
  const ready = asked && segments.known(link);

  const play = useCallback(
    (rate: PlaybackRate) => {
      // Null covers both a phrase with no playable segment and a play call that did not start.
      // Either way the index joins `written`, so `asked` turns false and the hook returns null.
      const started = segments.canPlay(english, link) ? segments.play(english, link, rate) : null;
      if (started === null) {
        setWritten((was) => new Set(was).add(index));
        return;
      }
      // Only 'ended' counts as heard: any other outcome leaves the answers waiting, with the
      // question still asked by ear.
      started.done.then(
        (outcome) => outcome === 'ended' && setHeard((was) => new Set(was).add(index)),
        () => setWritten((was) => new Set(was).add(index)),
      );
    },
    [segments, english, link, index],
  );

  // Played once as the question shows, when its category's timings are in.
  const played = useRef(-1);
  // A new `play` runs this effect again, for instance when `segments` changes; the ref keeps the
  // last index played, so the same question does not start by itself twice. Starting at -1 lets
  // index 0 play.
  useEffect(() => {
    if (!ready || played.current === index) return;
    played.current = index;
    play(1);
  }, [ready, index, play]);

  return asked ? { heard: heard.has(index), onPlay: play } : null;
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.background, alignItems: 'center' },
    content: { flex: 1, paddingTop: 16 },
    body: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 24, gap: 16 },
  }),
);
