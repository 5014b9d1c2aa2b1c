import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Icon } from '../components/icons';
import { useL10n } from '../l10n/l10n';
import type { TestKey } from '../quiz/menuScores';
import { TEST_KEYS } from '../quiz/menuScores';
import { useQuiz } from '../quiz/useQuiz';
import { cardShadow, colors, isWide, sizes } from '../theme';

/** The quiz of one category; the navigator's header shows its title and back arrow. */
export function TestInsidePage({ link }: { link: string; title: string }) {
  const t = useL10n();
  const quiz = useQuiz(link);
  const { width } = useWindowDimensions();
  const wide = isWide(width);
  const labelSize = wide ? 30 : 14;
  const iconSize = wide ? 80 : 30;
  const side = Math.max(0, width / 3 - 40);
  const selected: Record<TestKey, boolean> = {
    test1: quiz.test1Selected,
    test2: quiz.test2Selected,
    test3: quiz.test3Selected,
  };
  const question = quiz.currentQuestion;

  const tileColour = (option: string): string => {
    if (!quiz.answered || option !== quiz.selectedAnswer || question === null) return colors.white;
    return option === question.correctAnswer ? colors.green : colors.red;
  };

  return (
    <View style={styles.page}>
      <View style={styles.selectors}>
        {TEST_KEYS.map((key, i) => (
          <Pressable
            key={key}
            testID={`selector-${key}`}
            accessibilityRole="button"
            accessibilityState={{ selected: selected[key] }}
            onPress={() => quiz.startTest(key)}
            style={[
              styles.selector,
              { width: side, height: side, backgroundColor: selected[key] ? colors.primary : colors.grey },
            ]}
          >
            <Icon name="document-text" size={iconSize} color={colors.white} />
            <Text style={[styles.selectorLabel, { fontSize: labelSize }]} numberOfLines={1}>
              {`${t.test} ${i + 1}`}
            </Text>
          </Pressable>
        ))}
      </View>
      {quiz.notSaved && (
        <Text testID="score-not-saved" accessibilityLiveRegion="polite" style={styles.notice}>
          {t.score_not_saved}
        </Text>
      )}
      {question !== null && (
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.questionCard}>
            <Text testID="quiz-prompt" style={styles.prompt}>
              {question.prompt}
            </Text>
            {question.options.map((option, i) => (
              <Pressable
                key={i}
                testID="quiz-option"
                accessibilityRole="button"
                onPress={() => quiz.chooseOption(option)}
                style={[styles.option, { backgroundColor: tileColour(option) }]}
              >
                <Text style={styles.optionText}>{option}</Text>
              </Pressable>
            ))}
          </View>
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
            onPress={() => {
              quiz.resetTest().catch(() => {});
            }}
            style={[styles.reset, { width: width / 2 + 40 }]}
          >
            <Text style={[styles.resetLabel, { fontSize: labelSize }]}>{t.reset}</Text>
          </Pressable>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  selectors: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 16 },
  selector: {
    borderRadius: sizes.cardRadius,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  selectorLabel: { color: colors.white },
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
  prompt: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  option: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    borderRadius: 4,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  optionText: { fontSize: 16, textAlign: 'center', color: colors.black },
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
  resetLabel: { color: colors.white },
});
