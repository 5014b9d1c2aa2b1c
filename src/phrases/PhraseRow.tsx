// One phrase of the phrase page: French on the left half, English on the right half.
import { memo, useCallback, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { englishProps } from '../components/a11y';
import { isKeyboardFocus } from '../platform/focusVisible';
import { themedStyles } from '../themedStyles';

type Props = {
  index: number;
  polski: string;
  angielski: string;
  selected: boolean;
  onTap: (index: number) => void;
  /** Where the row lies in the list, for keeping the marked row in view. */
  onLayoutRow?: (index: number, y: number, height: number) => void;
};

const isWeb = Platform.OS === 'web';

// The browser's own focus ring is drawn outside the row, where the list's edges cut it off; this
// one is drawn inside, over the cells, and stays visible on the mark's colour. It shows for
// keyboard focus only.

// Memoised: a position report changes the mark of at most two rows, and only those redraw.
export const PhraseRow = memo(function PhraseRow({ index, polski, angielski, selected, onTap, onLayoutRow }: Props) {
  const styles = useStyles();
  const [focused, setFocused] = useState(false);
  const background = selected ? styles.marked : styles.unmarked;
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => onLayoutRow?.(index, event.nativeEvent.layout.y, event.nativeEvent.layout.height),
    [index, onLayoutRow],
  );
  const tap = () => onTap(index);
  return (
    <View onLayout={onLayout}>
      <Pressable
        testID="phrase-row"
        {...rowAccess(selected)}
        onPress={tap}
        onFocus={(event) => setFocused(isKeyboardFocus(event.target))}
        onBlur={() => setFocused(false)}
        style={[styles.cells, isWeb && styles.noOwnRing]}
      >
        <View style={[styles.cell, background]}>
          <Text style={[styles.text, styles.left]} {...cellAccess(selected, tap, false)}>
            {polski}
          </Text>
        </View>
        <View style={[styles.cell, background]}>
          <Text style={[styles.text, styles.right]} {...cellAccess(selected, tap, true)}>
            {angielski}
          </Text>
        </View>
        {focused ? <View pointerEvents="none" style={styles.focusRing} /> : null}
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
});

// In the browser the row is one button, its English marked by `lang`; the mark is `aria-current`
// (a button takes no `aria-selected`). On phones each text is a button of its own: iOS gives a
// language to a whole element only, so the English must be one to be read in English. The mark
// is their selected state, which phones' screen readers say.
function rowAccess(selected: boolean): object {
  return isWeb ? { accessibilityRole: 'button', 'aria-current': selected ? 'true' : undefined } : { accessible: false };
}

function cellAccess(selected: boolean, onPress: () => void, english: boolean): object {
  if (isWeb) return english ? englishProps : {};
  return { accessible: true, accessibilityRole: 'button', accessibilityState: { selected }, onPress, ...(english ? englishProps : {}) };
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    cells: { flexDirection: 'row', alignItems: 'stretch' },
    noOwnRing: { outlineStyle: undefined, outlineWidth: 0 },
    // Laid over the cells, whose own backgrounds would hide an outline of the row.
    focusRing: { ...StyleSheet.absoluteFill, borderWidth: 3, borderColor: colors.accent },
    cell: { width: '50%' },
    marked: { backgroundColor: colors.mark },
    unmarked: { backgroundColor: colors.background },
    text: { fontSize: 16, color: colors.text, textAlign: 'left' },
    left: { paddingLeft: 12, paddingTop: 8, paddingRight: 8, paddingBottom: 8 },
    right: { padding: 8 },
    divider: { height: 1, marginHorizontal: 10, backgroundColor: colors.divider },
  }),
);
