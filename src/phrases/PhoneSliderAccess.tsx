// The position slider as phones' screen readers reach it.
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

/** The least width the slider keeps, beside the play button or on a line of its own. */
export const SLIDER_MIN_WIDTH = 120;

type Props = { label: string; spokenValue: string; step: number; onSeekBy: (deltaMs: number) => void; children: ReactNode };

/**
 * On phones the slider is reached through the view around it: the native slider says its value as
 * a percentage and, on iOS, keeps none of the names given to it. The view says the time in
 * French, and a swipe up or down moves the recording by `step`.
 */
export function PhoneSliderAccess(props: Props) {
  const { label, spokenValue, step, onSeekBy, children } = props;
  if (Platform.OS === 'web') return children;
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') onSeekBy(step);
    else if (event.nativeEvent.actionName === 'decrement') onSeekBy(-step);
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
});
