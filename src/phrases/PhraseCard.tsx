// A phrase as a card that opens it in its category's page, with its star beside it: the search
// results and "Mes phrases" show their phrases so.
import { memo, useId } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { englishProps, headingProps, hintProps } from '../components/a11y';
import type { TextRun } from '../search/emphasis';
import { sizes } from '../theme';
import { themedStyles } from '../themedStyles';
import { KeepStar } from './KeepStar';
import type { PhraseCardProps } from './phraseCardTypes';
import { useCardFocus } from './useCardFocus';

/**
 * The memo compares props by identity, so a list gains from it only if onOpen and onToggleKept
 * stay the same functions between renders.
 */
export const PhraseCard = memo(function PhraseCard(props: PhraseCardProps) {
  const { phrase, hintId, hint, onOpen, kept, onToggleKept, testID, runs, heading = null, focusOnMount = false } = props;
  const styles = useStyles();
  const englishId = useId();
  // The press goes through the hook's onPress, not straight to onOpen, and the ref and onBlur it
  // returns must sit on that same Pressable.
  const { ref, onPress, onBlur } = useCardFocus(testID, phrase, focusOnMount, () => onOpen(phrase));
  // The star is a sibling of the Pressable, not inside it, so each is a control of its own. It
  // takes englishId to be named after the English text shown here.
  const card = (
    <View style={styles.card}>
      <Pressable
        ref={ref}
        testID={testID}
        role="button"
        {...hintProps(hintId, hint)}
        onBlur={onBlur}
        onPress={onPress}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Text style={styles.french}>{runs ? shown(runs.polski, styles.found) : phrase.polski}</Text>
        <Text id={englishId} style={styles.english} {...englishProps}>
          {runs ? shown(runs.angielski, styles.found) : phrase.angielski}
        </Text>
      </Pressable>
      <KeepStar phrase={{ text: phrase.angielski, textId: englishId }} kept={kept} onToggle={() => onToggleKept(phrase.key)} />
    </View>
  );
  // Only null leaves the heading out; an empty string would still draw an empty heading with its
  // margins.
  if (heading === null) return card;
  return (
    <>
      <Text {...headingProps(2)} style={styles.heading}>
        {heading}
      </Text>
      {card}
    </>
  );
});

/**
 * Plain runs stay bare strings and take the style of the Text around them; emphasised ones become
 * nested Texts. The style is passed in because it comes from a hook, which this plain function
 * cannot call.
 */
function shown(runs: readonly TextRun[], found: TextStyle) {
  return runs.map((run, i) =>
    run.emphasised ? (
      <Text key={i} style={found}>
        {run.text}
      </Text>
    ) : (
      run.text
    ),
  );
}

/**
 * The row has no right padding because the star's fixed width follows it.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: 8,
      marginVertical: 3,
      borderRadius: sizes.cardRadius,
      backgroundColor: colors.surface,
    },
    row: { flex: 1, paddingVertical: 10, paddingLeft: 12, gap: 4, borderRadius: sizes.cardRadius },
    pressed: { opacity: 0.85 },
    french: { fontSize: 16, color: colors.text },
    english: { fontSize: 15, color: colors.hint },
    found: { fontWeight: '700', color: colors.text },
    heading: { marginTop: 16, marginBottom: 4, marginHorizontal: 16, fontSize: 15, fontWeight: '700', color: colors.accent },
  }),
);
