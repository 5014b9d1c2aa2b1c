// The player card's position slider: the thumb follows the recording but for while the user holds
// it; the keys that sliders answer in a browser; the time said in French to screen readers.
import Slider from '@react-native-community/slider';
import { useCallback, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { useColors } from '../themedStyles';
import { PhoneSliderAccess, SLIDER_MIN_WIDTH } from './PhoneSliderAccess';

type Props = {
  progress: number;
  label: string;
  /** The position and the length as said: "12 s sur 1 min 5 s". */
  spokenValue: string;
  onSeek: (value: number) => void;
  onSeekBy: (deltaMs: number) => void;
};

// Keys on the focused slider, as sliders in a browser answer them, and a swipe on a phone.
const SMALL_STEP_MS = 5_000;
const LARGE_STEP_MS = 30_000;

const web = Platform.OS === 'web';

export function PositionSlider({ progress, label, spokenValue, onSeek, onSeekBy }: Props) {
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
    (event: { key: string; preventDefault(): void }) => {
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
  // Web-only props of the slider's element: a Tab stop and the keys above.
  const keyboard = { focusable: true, onKeyDown } as object;
  return (
    <PhoneSliderAccess label={label} spokenValue={spokenValue} step={SMALL_STEP_MS} onSeekBy={onSeekBy}>
      <Slider
        testID="position-slider"
        style={styles.slider}
        {...sliderAccess(label, spokenValue, value)}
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
  );
}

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

const styles = StyleSheet.create({
  slider: { flex: 1, minWidth: SLIDER_MIN_WIDTH, height: 40, marginHorizontal: 8 },
});
