import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type HostInstance } from 'react-native';

import { englishProps, useAriaDisabled } from '../components/a11y';
import { Icon } from '../components/icons';
import { useL10n } from '../l10n/l10n';
import type { Palette } from '../theme';
import { themedStyles, useColors } from '../themedStyles';

/** How a tile reads once its question is answered; null while it can still be chosen. */
export type TileMark = 'chosen-right' | 'chosen-wrong' | 'right-answer' | null;

export function tileMark(option: string, selected: string | null, correct: string): TileMark {
  if (selected === null) return null;
  if (option === selected) return option === correct ? 'chosen-right' : 'chosen-wrong';
  return selected !== correct && option === correct ? 'right-answer' : null;
}

const background = (colors: Palette): Record<Exclude<TileMark, null>, string> => ({
  'chosen-right': colors.green,
  'chosen-wrong': colors.red,
  'right-answer': colors.green,
});

/** One option of the question; after the answer it says right or wrong in words and an icon. */
export function AnswerTile(props: {
  text: string;
  english: boolean;
  mark: TileMark;
  disabled: boolean;
  onPress: () => void;
}) {
  const t = useL10n();
  const styles = useStyles();
  const colors = useColors();
  const { text, english, mark, disabled, onPress } = props;
  const ref = useRef<HostInstance>(null);
  useAriaDisabled(ref, disabled);
  const word = mark === 'chosen-right' ? t.quiz_correct : mark === 'chosen-wrong' ? t.quiz_wrong : t.quiz_right_answer;
  return (
    <Pressable
      ref={ref}
      testID="quiz-option"
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      onPress={disabled ? undefined : onPress}
      style={[styles.tile, { backgroundColor: mark === null ? colors.surface : background(colors)[mark] }]}
    >
      <Text style={[styles.text, mark !== null && styles.textOnAnswer]} {...(english ? englishProps : {})}>
        {text}
      </Text>
      {mark !== null && (
        <View testID="quiz-option-mark" style={styles.mark}>
          <Icon name={mark === 'chosen-wrong' ? 'close' : 'checkmark'} size={18} color={mark === null ? colors.text : colors.onAnswer} />
          <Text style={styles.markText}>{word}</Text>
        </View>
      )}
    </Pressable>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    tile: {
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.divider,
      borderRadius: 4,
      paddingVertical: 12,
      paddingHorizontal: 16,
      // The mark sits beside the text where there is room, so a marked tile keeps its height.
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      alignItems: 'center',
      columnGap: 12,
      rowGap: 4,
    },
    // Black reads on white, green and red alike (at least 5 : 1); the dark theme's light text
    // turns black on green and red.
    text: { fontSize: 16, textAlign: 'center', color: colors.text, flexShrink: 1 },
    textOnAnswer: { color: colors.onAnswer },
    mark: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    markText: { fontSize: 14, fontWeight: 'bold', color: colors.onAnswer },
  }),
);
