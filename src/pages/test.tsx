import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { AppBar } from '../components/AppBar';
import { FutureView } from '../components/StateView';
import { useFocusReturn } from '../components/focusReturn';
import { LearntCount } from '../components/LearntCount';
import { MenuHealNotice } from '../components/MenuHealNotice';
import { fill } from '../l10n/fill';
import { useL10n } from '../l10n/l10n';
import type { CategoryProgress, LearnerProgress } from '../learner/progress';
import { useLearnerProgress } from '../learner/useLearnerProgress';
import { useScreen } from '../navigation/screen';
import { ReviewCard } from '../quiz/ReviewCard';
import { useTestMenu } from '../quiz/useTestMenu';
import { TEST_KEYS, type ScoredCategory } from '../quiz/menuScores';
import { cardShadow, isWide, sizes } from '../theme';
import { pageGround, spokenOnly, themedStyles } from '../themedStyles';

const GAP = 20;
/** Cells are 7 wide for 6 high. */
const CELL_ASPECT = 7 / 6;
// Below this width in text units (the width over the phone's text scale) two cards side by side
// would break their titles inside words: the cards go in one column.
const MIN_TWO_COLUMN_TEXT_WIDTH = 300;

/** The tests tab: one card per category with its three stored bests. */
export function TestPage() {
  const t = useL10n();
  const styles = useStyles();
  const { menu, openQuiz } = useTestMenu();
  const navigation = useScreen();
  const progress = useLearnerProgress(menu.status === 'done' ? menu.value.map((record) => record.link) : null);
  return (
    <View style={styles.page}>
      <AppBar title={t.tests} />
      <MenuHealNotice />
      <FutureView future={menu}>
        {(records) => (
          <TestGrid
            records={records}
            progress={progress}
            onOpen={openQuiz}
            onReview={() => navigation.push('Review')}
          />
        )}
      </FutureView>
    </View>
  );
}

function TestGrid(props: {
  records: ScoredCategory[];
  progress: LearnerProgress | null;
  onOpen: (link: string, title: string) => void;
  onReview: () => void;
}) {
  const { records, progress, onOpen, onReview } = props;
  const styles = useStyles();
  const { width, fontScale } = useWindowDimensions();
  const wide = isWide(width);
  const columns = wide ? 3 : width / fontScale < MIN_TWO_COLUMN_TEXT_WIDTH ? 1 : 2;
  // On a desktop window the grid stops growing and sits centred.
  const gridWidth = Math.min(width, sizes.contentMaxWidth);
  const cellWidth = Math.max(0, (gridWidth - GAP * (columns + 1)) / columns);
  // One card across the screen keeps no proportion: its text sets its height.
  const cellHeight = columns === 1 ? 0 : cellWidth / CELL_ASPECT;
  const rows: ScoredCategory[][] = [];
  for (let i = 0; i < records.length; i += columns) rows.push(records.slice(i, i + columns));
  const titleSize = wide ? 22 : 17;
  const rowSize = wide ? 20 : 14;

  return (
    <ScrollView testID="test-grid" contentContainerStyle={[styles.grid, { width: gridWidth }]}>
      <ReviewCard progress={progress} onStart={onReview} />
      {rows.map((row, r) => (
        <View key={r} testID="test-grid-row" style={styles.gridRow}>
          {row.map((record, c) => (
            <TestCard
              key={c}
              record={record}
              learnt={progress?.byCategory.get(record.link)}
              size={{ width: cellWidth, minHeight: cellHeight }}
              titleSize={titleSize}
              rowSize={rowSize}
              onOpen={onOpen}
            />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

type TestCardProps = {
  record: ScoredCategory;
  learnt: CategoryProgress | undefined;
  /** The cell's width, and its height at the design's 7 : 6, which larger text may exceed. */
  size: { width: number; minHeight: number };
  titleSize: number;
  rowSize: number;
  onOpen: (link: string, title: string) => void;
};

function TestCard({ record, learnt, size, titleSize, rowSize, onOpen }: TestCardProps) {
  const t = useL10n();
  const styles = useStyles();
  const focusReturn = useFocusReturn(record.link, () => onOpen(record.link, record.title));
  return (
    <Pressable {...focusReturn} testID="test-card" accessibilityRole="button" style={[styles.card, size]}>
      <Text style={[styles.title, { fontSize: titleSize }]}>
        {record.title}
      </Text>
      {TEST_KEYS.map((key, k) => (
        <View key={key} style={styles.score}>
          {/* Read as "Test 1, meilleur score 40 %", not as the row's "Test 1 > 40%". The words
              are in the card's content rather than in a label of its own, so what a screen
              reader names the card by still holds all the text it shows. */}
          <View style={styles.scoreRow} aria-hidden>
            <Text style={[styles.scoreText, styles.label, { fontSize: rowSize }]}>{`Test ${k + 1}`}</Text>
            <Text style={[styles.scoreText, { fontSize: rowSize }]}>{'>'}</Text>
            <Text style={[styles.scoreText, styles.value, { fontSize: rowSize }]}>{`${record.bests[key]}%`}</Text>
          </View>
          <Text style={styles.spokenOnly}>
            {fill(t.test_card_best, { label: `Test ${k + 1}`, best: String(record.bests[key]) })}
          </Text>
        </View>
      ))}
      <LearntCount learnt={learnt} testID="test-card-learnt" style={[styles.scoreText, { fontSize: rowSize - 2 }]} />
    </Pressable>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    page: pageGround(colors),
    grid: { padding: GAP, gap: GAP, alignSelf: 'center' },
    gridRow: { flexDirection: 'row', gap: GAP },
    card: {
      ...cardShadow,
      backgroundColor: colors.primary,
      borderRadius: sizes.cardRadius,
      // Larger or wider text makes the card taller rather than running up to its edges.
      paddingHorizontal: 8,
      paddingVertical: 8,
      alignItems: 'center',
      justifyContent: 'space-evenly',
    },
    title: { color: colors.onPrimary, fontWeight: 'bold', textAlign: 'center' },
    score: { alignSelf: 'stretch', alignItems: 'center' },
    // Where larger text leaves no room, the score goes under its label.
    scoreRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', maxWidth: '100%' },
    spokenOnly,
    scoreText: { color: colors.onPrimary },
    label: { minWidth: 60 },
    value: { minWidth: 50, textAlign: 'right' },
  }),
);
