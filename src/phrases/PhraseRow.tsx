// One phrase of the phrase page: French on the left half, English on the right half.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';

type Props = {
  index: number;
  polski: string;
  angielski: string;
  selected: boolean;
  onTap: (index: number) => void;
};

// Memoised: a position report changes the mark of at most two rows, and only those redraw.
export const PhraseRow = memo(function PhraseRow({ index, polski, angielski, selected, onTap }: Props) {
  const background = selected ? styles.marked : styles.unmarked;
  return (
    <View>
      <Pressable accessibilityRole="button" aria-selected={selected} onPress={() => onTap(index)} style={styles.cells}>
        <View style={[styles.cell, background]}>
          <Text style={[styles.text, styles.left]}>{polski}</Text>
        </View>
        <View style={[styles.cell, background]}>
          <Text style={[styles.text, styles.right]}>{angielski}</Text>
        </View>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
});

const styles = StyleSheet.create({
  cells: { flexDirection: 'row', alignItems: 'stretch' },
  cell: { width: '50%' },
  marked: { backgroundColor: colors.grey },
  unmarked: { backgroundColor: colors.background },
  text: { fontSize: 16, color: colors.black, textAlign: 'left' },
  left: { paddingLeft: 12, paddingTop: 8, paddingRight: 8, paddingBottom: 8 },
  right: { padding: 8 },
  divider: { height: 1, marginHorizontal: 10, backgroundColor: colors.divider },
});
