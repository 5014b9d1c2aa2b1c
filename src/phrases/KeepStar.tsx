// The star beside a phrase: a control of its own that keeps the phrase aside or lets it go.
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { pressedProps } from '../components/a11y';
import { Icon } from '../components/icons';
import { useL10n } from '../l10n/l10n';
import { themedStyles, useColors } from '../themedStyles';

type Props = {
  kept: boolean;
  onToggle: () => void;
  onFocus?: (event: { target: unknown }) => void;
  onBlur?: () => void;
};

export const KeepStar = memo(function KeepStar({ kept, onToggle, onFocus, onBlur }: Props) {
  const t = useL10n();
  const styles = useStyles();
  const colors = useColors();
  return (
    <Pressable
      testID="keep-star"
      role="button"
      aria-label={t.keep_phrase}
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
