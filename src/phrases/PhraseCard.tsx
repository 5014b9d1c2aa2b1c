// A phrase as a card that opens it in its category's page, with its star beside it: the search
// results and "Mes phrases" show their phrases so.
import { memo, useCallback, useId, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type HostInstance } from 'react-native';

import { englishProps, hintProps } from '../components/a11y';
import { useFocusReturn } from '../components/focusReturn';
import type { SearchPhrase } from '../search/phraseIndex';
import { sizes } from '../theme';
import { themedStyles } from '../themedStyles';
import { KeepStar } from './KeepStar';

export type KeptControls = { isKept: (key: string) => boolean; onToggleKept: (key: string) => void };

type Props = {
  phrase: SearchPhrase;
  hintId: string;
  hint: string;
  onOpen: (phrase: SearchPhrase) => void;
  kept: boolean;
  onToggleKept: (key: string) => void;
  testID: string;
  /** What the card shows of its texts, when not the texts themselves (words emphasised). */
  french?: ReactNode;
  english?: ReactNode;
  /** The card takes the keyboard focus as it appears. */
  focusOnMount?: boolean;
};

export const PhraseCard = memo(function PhraseCard(props: Props) {
  const { phrase, hintId, hint, onOpen, kept, onToggleKept, testID, french, english, focusOnMount = false } = props;
  const styles = useStyles();
  const englishId = useId();
  const { ref, onPress, onBlur } = useFocusReturn(`${testID}:${phrase.link}/${phrase.index}`, () => onOpen(phrase));
  const focusFirst = useRef(focusOnMount);
  const cardRef = useCallback(
    (card: HostInstance | null) => {
      ref(card);
      if (card && focusFirst.current) {
        focusFirst.current = false;
        card.focus();
      }
    },
    [ref],
  );
  return (
    <View style={styles.card}>
      <Pressable
        ref={cardRef}
        testID={testID}
        role="button"
        {...hintProps(hintId, hint)}
        onBlur={onBlur}
        onPress={onPress}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Text style={styles.french}>{french ?? phrase.polski}</Text>
        <Text id={englishId} style={styles.english} {...englishProps}>
          {english ?? phrase.angielski}
        </Text>
      </Pressable>
      <KeepStar phrase={{ text: phrase.angielski, textId: englishId }} kept={kept} onToggle={() => onToggleKept(phrase.key)} />
    </View>
  );
});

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
  }),
);
