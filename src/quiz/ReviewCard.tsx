import { Pressable, StyleSheet, Text, View } from 'react-native';

import { headingProps } from '../components/a11y';
import { fill } from '../l10n/fill';
import { useL10n } from '../l10n/l10n';
import type { LearnerProgress } from '../learner/progress';
import { buttonLabel, cardTitle, filledButton, paddedCard, themedStyles } from '../themedStyles';

/** What the card says: the phrases due now, when the next one comes back, or an invitation. */
function reviewLine(t: ReturnType<typeof useL10n>, progress: LearnerProgress): string {
  if (progress.due > 1) return fill(t.review_due, { count: progress.due });
  if (progress.due === 1) return t.review_due_one;
  if (progress.nextInDays === 1) return t.review_next_tomorrow;
  if (progress.nextInDays !== null) return fill(t.review_next_in_days, { days: progress.nextInDays });
  return t.review_invite;
}

/**
 * "À revoir" above the test list: with phrases due, a button that opens their review. Until the
 * records are read it keeps its place with its heading alone, so the list does not move.
 */
export function ReviewCard({ progress, onStart }: { progress: LearnerProgress | null; onStart: () => void }) {
  const t = useL10n();
  const styles = useStyles();
  const line = progress === null ? '' : reviewLine(t, progress);
  const due = progress !== null && progress.due > 0;
  return (
    <View testID="review-card" style={styles.card}>
      <Text {...headingProps(2)} style={styles.title}>
        {t.review_title}
      </Text>
      <Text testID="review-line" style={styles.line}>
        {line}
      </Text>
      {due && (
        <Pressable testID="review-start" accessibilityRole="button" onPress={onStart} style={styles.start}>
          <Text style={styles.startLabel}>{t.review_start}</Text>
        </Pressable>
      )}
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    card: { ...paddedCard(colors, 8), minHeight: 96 },
    title: cardTitle(colors),
    line: { fontSize: 16, color: colors.text },
    start: { alignSelf: 'flex-start', ...filledButton(colors.accent, 20) },
    startLabel: buttonLabel(colors.onAccent),
  }),
);
