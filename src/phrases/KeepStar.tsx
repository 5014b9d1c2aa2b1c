// The star beside a phrase: a control of its own that keeps the phrase aside or lets it go.
import { memo, useId } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { namedByTextProps, pressedProps } from '../components/a11y';
import { Icon } from '../components/icons';
import { fill } from '../l10n/fill';
import { useL10n } from '../l10n/l10n';
import { themedStyles, useColors } from '../themedStyles';

type Props = {
  /** The English of the phrase the star keeps, and the id of the text that shows it. */
  phrase: { text: string; textId: string };
  kept: boolean;
  onToggle: () => void;
  onFocus?: (event: { target: unknown }) => void;
  onBlur?: () => void;
};

// Each star is named after its phrase: a list of stars all called alike says nothing of which is which.
export const KeepStar = memo(function KeepStar({ phrase, kept, onToggle, onFocus, onBlur }: Props) {
  const t = useL10n();
  const id = useId();
  const styles = useStyles();
  const colors = useColors();
  return (
    <Pressable
      id={id}
      testID="keep-star"
      role="button"
      {...namedByTextProps(id, t.keep_phrase, phrase.textId, fill(t.keep_phrase_of, { text: phrase.text }))}
      {...pressedProps(kept)}
      onPress={onToggle}
      onFocus={onFocus}
      onBlur={onBlur}
      style={({ pressed }) => [styles.star, pressed && styles.pressed]}
    >
      <Icon name={kept ? 'star-filled' : 'star'} size={22} color={colors.accent} />
    </Pressable>
  );
});

const useStyles = themedStyles(() =>
  StyleSheet.create({
    star: { width: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
    pressed: { opacity: 0.6 },
  }),
);
