// The player card of the phrase page: play/pause button, position slider, time text with the
// recording's length, and the two listening aids: repeat the phrase, slower speed.
import Slider from '@react-native-community/slider';
import { memo, useCallback, useState, type ReactNode } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';

import { toggleProps } from '../components/a11y';
import { AlertText } from '../components/AlertText';
import { Icon } from '../components/icons';
import { useL10n } from '../l10n/l10n';
import { cardShadow, sizes } from '../theme';
import { themedStyles, useColors } from '../themedStyles';
import { positionOfLengthText, spokenTime } from './playerMath';
import type { PhrasePlayback } from './usePhrasePlayback';

/** What the card shows and what its controls do: the page's playback but for the rows' part. */
type Props = Omit<PhrasePlayback, 'currentIndex' | 'onPhraseTap' | 'onPlayPhraseOnce'>;

// Keys on the focused slider, as sliders in a browser answer them.
const SMALL_STEP_MS = 5_000;
const LARGE_STEP_MS = 30_000;

type KeyEvent = { key: string; preventDefault(): void };

export const PlayerCard = memo(function PlayerCard(props: Props) {
  const { playIcon, loading, failed, progress, positionMs, durationMs, repeat, rate } = props;
  const { onPlayPause, onSeek, onSeekBy, onToggleRepeat, onToggleRate } = props;
  const t = useL10n();
  const styles = useStyles();
  const colors = useColors();
  // While the thumb is held, the slider shows the user's value, not the player's reports: a report
  // arriving mid-drag would otherwise pull the thumb back and send another seek.
  const [heldValue, setHeldValue] = useState<number | null>(null);
  const onValueChange = useCallback(
    (value: number) => {
      setHeldValue(value);
      onSeek(value);
    },
    [onSeek],
  );
  const onKeyDown = useCallback(
    (event: KeyEvent) => {
      const steps: Record<string, () => void> = {
        ArrowRight: () => onSeekBy(SMALL_STEP_MS),
        ArrowUp: () => onSeekBy(SMALL_STEP_MS),
        ArrowLeft: () => onSeekBy(-SMALL_STEP_MS),
        ArrowDown: () => onSeekBy(-SMALL_STEP_MS),
        PageUp: () => onSeekBy(LARGE_STEP_MS),
        PageDown: () => onSeekBy(-LARGE_STEP_MS),
        Home: () => onSeek(0),
        End: () => onSeek(1),
      };
      const step = steps[event.key];
      if (!step) return;
      event.preventDefault();
      step();
    },
    [onSeek, onSeekBy],
  );
  const value = heldValue ?? (Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0);
  const spokenValue = t.player_position_of
    .replace('{position}', spokenTime(positionMs, t.player_spoken_time))
    .replace('{length}', spokenTime(durationMs, t.player_spoken_time));
  // Web-only props of the slider's element: a Tab stop and the keys above.
  const keyboard = { focusable: true, onKeyDown } as object;

  return (
    <View style={styles.area}>
      <View style={styles.band} />
      <View style={styles.column}>
        <View style={styles.card}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={loading ? t.player_loading : playIcon === 'play' ? t.player_play : t.player_pause}
            aria-busy={loading}
            onPress={onPlayPause}
            hitSlop={8}
            style={styles.iconButton}
          >
            {loading ? (
              <ActivityIndicator size="small" color={colors.accent} />
            ) : (
              <Icon name={playIcon} size={30} color={colors.text} />
            )}
          </Pressable>
          {failed ? (
            <AlertText style={styles.error}>{t.player_error}</AlertText>
          ) : (
            <>
              <PhoneSliderAccess label={t.player_position} spokenValue={spokenValue} onSeekBy={onSeekBy}>
                <Slider
                  testID="position-slider"
                  style={styles.slider}
                  {...sliderAccess(t.player_position, spokenValue, value)}
                  minimumValue={0}
                  maximumValue={1}
                  value={value}
                  minimumTrackTintColor={colors.accent}
                  maximumTrackTintColor={colors.track}
                  thumbTintColor={colors.accent}
                  tapToSeek
                  onSlidingStart={setHeldValue}
                  onValueChange={onValueChange}
                  onSlidingComplete={() => setHeldValue(null)}
                  {...keyboard}
                />
              </PhoneSliderAccess>
              <Text style={styles.time}>{positionOfLengthText(positionMs, durationMs)}</Text>
            </>
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.player_repeat}
            {...toggleProps(repeat)}
            onPress={onToggleRepeat}
            hitSlop={6}
            style={[styles.toggle, repeat && styles.toggleOn]}
          >
            <Icon name="repeat" size={20} color={repeat ? colors.onAccent : colors.text} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.player_slower}
            {...toggleProps(rate !== 1)}
            onPress={onToggleRate}
            hitSlop={6}
            style={[styles.toggle, rate !== 1 && styles.toggleOn]}
          >
            <Text style={[styles.rate, rate !== 1 && styles.rateOn]}>{t.player_rate_slower}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
});

const web = Platform.OS === 'web';

/** The slider as the browser exposes it: named, with its value as the spoken time. */
function sliderAccess(label: string, spokenValue: string, value: number): object {
  if (!web) return { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' };
  return {
    accessibilityLabel: label,
    'aria-valuemin': 0,
    'aria-valuemax': 100,
    'aria-valuenow': Math.round(value * 100),
    'aria-valuetext': spokenValue,
  };
}

const SWIPE_STEP_MS = 5_000;

/**
 * On phones the slider is reached through the view around it: the native slider says its value as
 * a percentage and, on iOS, keeps none of the names given to it. The view says the time in
 * French, and a swipe up or down moves the recording by 5 s.
 */
function PhoneSliderAccess(props: { label: string; spokenValue: string; onSeekBy: (deltaMs: number) => void; children: ReactNode }) {
  const { label, spokenValue, onSeekBy, children } = props;
  const styles = useStyles();
  if (web) return children;
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') onSeekBy(SWIPE_STEP_MS);
    else if (event.nativeEvent.actionName === 'decrement') onSeekBy(-SWIPE_STEP_MS);
  };
  return (
    <View
      testID="position-slider-access"
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ text: spokenValue }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
      style={styles.sliderAccess}
    >
      {children}
    </View>
  );
}

const SLIDER_MIN_WIDTH = 120;

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    sliderAccess: { flex: 1, minWidth: SLIDER_MIN_WIDTH, flexDirection: 'row', alignItems: 'center' },
    area: {},
    band: { position: 'absolute', top: 0, left: 0, right: 0, height: 40, backgroundColor: colors.primary },
    // On a desktop window the card keeps to the rows' width, centred; the band stays full width.
    column: { width: '100%', maxWidth: sizes.contentMaxWidth, alignSelf: 'center' },
    card: {
      ...cardShadow,
      // Grows with larger text; where the row has no room, the time and the toggles go on a line
      // of their own and the slider keeps a usable width.
      minHeight: 60,
      marginTop: 10,
      marginHorizontal: 15,
      paddingVertical: 4,
      flexWrap: 'wrap',
      rowGap: 4,
      borderRadius: sizes.cardRadius,
      backgroundColor: colors.surface,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 12,
    },
    iconButton: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
    slider: { flex: 1, minWidth: SLIDER_MIN_WIDTH, height: 40, marginHorizontal: 8 },
    time: { fontSize: 13, color: colors.text, fontVariant: ['tabular-nums'] },
    error: { flex: 1, marginHorizontal: 8, fontSize: 13, color: colors.text },
    toggle: {
      minHeight: 32,
      minWidth: 32,
      // Twice the touch slop: the two toggles' touch areas meet but do not overlap.
      marginLeft: 12,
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
