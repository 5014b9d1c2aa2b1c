// One phrase of the phrase page: French on the left half, English on the right half, with a
// small play sign that says a tap plays from there, and the star that keeps the phrase aside.
import { memo, useCallback, useId, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { englishProps, hintProps } from '../components/a11y';
import { Icon } from '../components/icons';
import { isKeyboardFocus } from '../platform/focusVisible';
import { themedStyles, useColors } from '../themedStyles';
import { KeepStar } from './KeepStar';

type Props = {
  index: number;
  polski: string;
  angielski: string;
  selected: boolean;
  onTap: (index: number) => void;
  /** Where the row lies in the list, for keeping the marked row in view. */
  onLayoutRow: (index: number, y: number, height: number) => void;
  /** Told the row's index as the keyboard focus enters one of its controls, and null as it leaves. */
  onRowFocus: (index: number | null) => void;
  /** What a tap does, for screen readers; `id` names the page's one hidden text of it (HintText). */
  hint: { id: string; text: string };
  kept: boolean;
  onToggleKept: (index: number) => void;
};

const isWeb = Platform.OS === 'web';

// Memoised: a position report changes the mark of at most two rows, and only those redraw.
export const PhraseRow = memo(function PhraseRow({
  index,
  polski,
  angielski,
  selected,
  onTap,
  onLayoutRow,
  onRowFocus,
  hint,
  kept,
  onToggleKept,
}: Props) {
  const styles = useStyles();
  const colors = useColors();
  const [focused, setFocused] = useState(false);
  const englishId = useId();
  const background = selected ? styles.marked : styles.unmarked;
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => onLayoutRow(index, event.nativeEvent.layout.y, event.nativeEvent.layout.height),
    [index, onLayoutRow],
  );
  const tap = () => onTap(index);
  const focus = {
    onFocus: (event: { target: unknown }) => onRowFocus(isKeyboardFocus(event.target) ? index : null),
    onBlur: () => onRowFocus(null),
  };
  return (
    <View onLayout={onLayout}>
      <View style={[styles.line, background]}>
        <Pressable
          testID="phrase-row"
          {...rowAccess(selected, hint)}
          onPress={tap}
          onFocus={(event) => {
            setFocused(isKeyboardFocus(event.target));
            focus.onFocus(event);
          }}
          onBlur={() => {
            setFocused(false);
            focus.onBlur();
          }}
          style={[styles.cells, isWeb && styles.noOwnRing]}
        >
          <View style={[styles.cell, styles.french, background]}>
            <View style={styles.playSign}>
              <Icon name="play" size={10} color={colors.accent} />
            </View>
            <Text style={[styles.text, styles.left]} {...cellAccess(selected, tap, false, hint)}>
              {polski}
            </Text>
          </View>
          <View style={[styles.cell, background]}>
            <Text id={englishId} style={[styles.text, styles.right]} {...cellAccess(selected, tap, true, hint)}>
              {angielski}
            </Text>
          </View>
          {focused ? <View pointerEvents="none" style={styles.focusRing} /> : null}
        </Pressable>
        <KeepStar phrase={{ text: angielski, textId: englishId }} kept={kept} onToggle={() => onToggleKept(index)} {...focus} />
      </View>
      <View style={styles.divider} />
    </View>
  );
});

// In the browser the row is one button, its English marked by `lang`; the mark is `aria-current`
// (a button takes no `aria-selected`). On phones each text is a button of its own: iOS gives a
// language to a whole element only, so the English must be one to be read in English. The mark
// is their selected state, which phones' screen readers say.
function rowAccess(selected: boolean, hint: Props['hint']): object {
  return isWeb
    ? { accessibilityRole: 'button', 'aria-current': selected ? 'true' : undefined, ...hintProps(hint.id, hint.text) }
    : { accessible: false };
}

// The page lets a word break anywhere rather than run out of its box, which would let a half
// narrow to a letter or two; the French here keeps its words whole (as the English, marked
// `ltr` by its `lang`, does), so that a half too narrow for its longest word goes under the other.
const wholeWords = { dir: 'ltr' };

function cellAccess(selected: boolean, onPress: () => void, english: boolean, hint: Props['hint']): object {
  if (isWeb) return english ? englishProps : wholeWords;
  return {
    accessible: true,
    accessibilityRole: 'button',
    accessibilityState: { selected },
    onPress,
    ...hintProps(hint.id, hint.text),
    ...(english ? englishProps : {}),
  };
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    line: { flexDirection: 'row', alignItems: 'stretch' },
    // Side by side while each half holds its longest word; with larger text on a narrow screen the
    // English goes under the French rather than breaking a word in the middle. Phones keep halves.
    cells: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'stretch' },
    // The browser's own focus ring is drawn outside the row, where the list's edges cut it off;
    // this one is drawn inside, over the cells, and stays visible on the mark's colour. It shows
    // for keyboard focus only, laid over the cells, whose own backgrounds would hide an outline.
    noOwnRing: { outlineStyle: undefined, outlineWidth: 0 },
    focusRing: { ...StyleSheet.absoluteFill, borderWidth: 3, borderColor: colors.accent },
    cell: { flexGrow: 1, flexBasis: '40%', minWidth: isWeb ? 'auto' : undefined },
    french: { flexDirection: 'row' },
    // Beside the first line of the French.
    playSign: { paddingLeft: 8, paddingTop: 14 },
    marked: { backgroundColor: colors.mark },
    unmarked: { backgroundColor: colors.background },
    // On phones each text is a button of its own, as high as a finger needs.
    text: { fontSize: 16, color: colors.text, textAlign: 'left', minHeight: isWeb ? undefined : 48 },
    // In the browser its size starts from its words, so that the half it is in keeps its longest one.
    left: { ...(isWeb ? { flexGrow: 1, flexShrink: 1 } : { flex: 1 }), paddingLeft: 6, paddingTop: 8, paddingRight: 8, paddingBottom: 8 },
    right: { padding: 8 },
    divider: { height: 1, marginHorizontal: 10, backgroundColor: colors.divider },
  }),
);
