// Accessibility attributes that react-native-web understands but React Native's types do not
// list; on phones the same meaning goes through React Native's own props.
import { Platform, type TextProps, type ViewProps } from 'react-native';

const web = Platform.OS === 'web';

/** A toggle button's state: `aria-pressed` in the browser, "selected" on phones. */
export function pressedProps(pressed: boolean): ViewProps {
  return web ? ({ 'aria-pressed': pressed } as ViewProps) : { accessibilityState: { selected: pressed } };
}

/** Text in English inside the French interface, so that a screen reader reads it in English. */
export const englishProps: TextProps = web ? ({ lang: 'en' } as TextProps) : { accessibilityLanguage: 'en-GB' };

/** A heading of the given level. */
export function headingProps(level: number): TextProps {
  return web ? ({ role: 'heading', 'aria-level': level } as TextProps) : { accessibilityRole: 'header' };
}
