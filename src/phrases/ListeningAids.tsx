// The player card's two listening aids, each a button that is on or off: repeat the phrase, and
// play at the slower speed.
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { toggleProps } from '../components/a11y';
import { Icon } from '../components/icons';
import { useL10n } from '../l10n/l10n';
import { themedStyles, useColors } from '../themedStyles';

type Props = { repeat: boolean; slower: boolean; onToggleRepeat: () => void; onToggleRate: () => void };

// A phone's touch reaches this far around each toggle, making a 48 dp target of the 32 dp circle.
const TOUCH_SLOP = Platform.OS === 'web' ? 6 : 8;

export function ListeningAids({ repeat, slower, onToggleRepeat, onToggleRate }: Props) {
  const t = useL10n();
  const styles = useStyles();
  const colors = useColors();
  return (
    <>
      <Toggle label={t.player_repeat} on={repeat} onPress={onToggleRepeat}>
        <Icon name="repeat" size={20} color={repeat ? colors.onAccent : colors.text} />
      </Toggle>
      <Toggle label={t.player_slower} on={slower} onPress={onToggleRate}>
        <Text style={[styles.rate, slower && styles.rateOn]}>{t.player_rate_slower}</Text>
      </Toggle>
    </>
  );
}

function Toggle({ label, on, onPress, children }: { label: string; on: boolean; onPress: () => void; children: ReactNode }) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...toggleProps(on)}
      onPress={onPress}
      hitSlop={TOUCH_SLOP}
      style={[styles.toggle, on && styles.toggleOn]}
    >
      {children}
    </Pressable>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    toggle: {
      minHeight: 32,
      minWidth: 32,
      // Twice the touch slop: the two toggles' touch areas meet but do not overlap.
      marginLeft: 2 * TOUCH_SLOP,
      paddingHorizontal: 4,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: colors.track,
      alignItems: 'center',
      justifyContent: 'center',
    },
    toggleOn: { backgroundColor: colors.accent, borderColor: colors.accent },
    rate: { fontSize: 12, fontWeight: '600', color: colors.text, fontVariant: ['tabular-nums'] },
    rateOn: { color: colors.onAccent },
  }),
);
