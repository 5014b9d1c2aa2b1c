// The player card's position slider: the thumb follows the recording but for while the user holds
// it; the keys that sliders answer in a browser; the time said in French to screen readers.
import Slider from '@react-native-community/slider';
import { useCallback, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { useColors } from '../themedStyles';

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
const SLIDER_MIN_WIDTH = 120;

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
    <PhoneSliderAccess label={label} spokenValue={spokenValue} onSeekBy={onSeekBy}>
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

/**
 * On phones the slider is reached through the view around it: the native slider says its value as
 * a percentage and, on iOS, keeps none of the names given to it. The view says the time in
 * French, and a swipe up or down moves the recording by 5 s.
 */
function PhoneSliderAccess(props: { label: string; spokenValue: string; onSeekBy: (deltaMs: number) => void; children: ReactNode }) {
  const { label, spokenValue, onSeekBy, children } = props;
  if (web) return children;
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') onSeekBy(SMALL_STEP_MS);
    else if (event.nativeEvent.actionName === 'decrement') onSeekBy(-SMALL_STEP_MS);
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

const styles = StyleSheet.create({
  sliderAccess: { flex: 1, minWidth: SLIDER_MIN_WIDTH, flexDirection: 'row', alignItems: 'center' },
  slider: { flex: 1, minWidth: SLIDER_MIN_WIDTH, height: 40, marginHorizontal: 8 },
});
