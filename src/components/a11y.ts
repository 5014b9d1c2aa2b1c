// Accessibility attributes that react-native-web understands but React Native's types do not
// list; on phones the same meaning goes through React Native's own props.
import { useEffect, type RefObject } from 'react';
import { Platform, type HostInstance, type TextProps, type ViewProps } from 'react-native';

const web = Platform.OS === 'web';

/** A toggle button's state: `aria-pressed` in the browser, "selected" on phones. */
export function pressedProps(pressed: boolean): ViewProps {
  return web ? ({ 'aria-pressed': pressed } as ViewProps) : { accessibilityState: { selected: pressed } };
}

/**
 * A button that is on or off (repeat, slower speed): `aria-pressed` in the browser; on phones a
 * toggle button whose checked state their screen readers say ("activé", "désactivé").
 */
export function toggleProps(on: boolean): ViewProps {
  return web ? ({ role: 'button', 'aria-pressed': on } as ViewProps) : { accessibilityRole: 'togglebutton', accessibilityState: { checked: on } };
}

/** Text in English inside the French interface, so that a screen reader reads it in English. */
export const englishProps: TextProps = web ? ({ lang: 'en' } as TextProps) : { accessibilityLanguage: 'en-GB' };

/** A search landmark around a search field; phones have no landmarks. */
export const searchLandmarkProps: ViewProps = web ? ({ role: 'search' } as unknown as ViewProps) : {};

/** A heading of the given level. */
export function headingProps(level: number): TextProps {
  return web ? ({ role: 'heading', 'aria-level': level } as TextProps) : { accessibilityRole: 'header' };
}

/**
 * What a tap on a control does, for screen readers: on phones its hint; in the browser, which
 * has no hint, a description taken from one hidden text (`HintText`) that many controls share.
 */
export function hintProps(hintId: string, hint: string): ViewProps {
  return web ? ({ 'aria-describedby': hintId } as ViewProps) : { accessibilityHint: hint };
}

type AttributeTarget = { setAttribute(name: string, value: string): void; removeAttribute(name: string): void };

/**
 * Exposes a button as unavailable while keeping it focusable. In the browser react-native-web
 * turns `disabled` into the button's native attribute, which drops the keyboard focus to the
 * page; `aria-disabled` alone keeps the focus where the user left it. Phones keep the focus
 * either way and read `accessibilityState`.
 */
export function useAriaDisabled(ref: RefObject<HostInstance | null>, disabled: boolean): void {
  useEffect(() => {
    if (!web) return;
    const node = ref.current as unknown as AttributeTarget | null;
    if (disabled) node?.setAttribute('aria-disabled', 'true');
    else node?.removeAttribute('aria-disabled');
  }, [ref, disabled]);
}
