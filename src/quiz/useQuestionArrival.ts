// A new question is read aloud with its place in the run. When the focus is on the answers (the
// question before was answered from the keyboard or by a screen reader), it moves to the new
// prompt, whose name holds the place, since the tile it was on now holds another answer; else the
// page's status region says it. Phones are told it directly.
import { useEffect, useState, type RefObject } from 'react';
import { AccessibilityInfo, Platform, type TextInstance } from 'react-native';

import type { Question } from './generation';

export type QuestionArrival = {
  /** The status region is the one to say the question shown. */
  statusTellsQuestion: boolean;
  /** For the element around the answers: where the keyboard focus is. */
  answersFocusProps: object;
};

export function useQuestionArrival(question: Question | null, spoken: string, prompt: RefObject<TextInstance | null>): QuestionArrival {
  const [answersFocused, setAnswersFocused] = useState(false);
  // Where the focus was as the question came, kept for as long as it is shown.
  const [arrival, setArrival] = useState({ question, focused: answersFocused });
  if (arrival.question !== question) setArrival({ question, focused: answersFocused });
  const current = arrival.question === question;
  const focusMoves = current && arrival.focused;

  useEffect(() => {
    if (question === null) return;
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(spoken);
    else if (focusMoves) prompt.current?.focus();
  }, [question, spoken, focusMoves, prompt]);

  return {
    statusTellsQuestion: Platform.OS === 'web' && question !== null && current && !arrival.focused,
    answersFocusProps: { onFocus: () => setAnswersFocused(true), onBlur: () => setAnswersFocused(false) },
  };
}
