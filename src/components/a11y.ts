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

/**
 * Text in another language than the French interface, so that a screen reader reads it in its own
 * voice: `lang` in the browser, iOS's `accessibilityLanguage` (Android's readers have no such
 * setting and keep the device's voice).
 */
function languageProps(lang: string, region: string): TextProps {
  return web ? ({ lang } as TextProps) : { accessibilityLanguage: `${lang}-${region}` };
}

export const englishProps: TextProps = languageProps('en', 'GB');

/** The few labels that read the same in every language, in Polish. */
export const polishProps: TextProps = languageProps('pl', 'PL');

/**
 * The name of a button that plays a phrase: its own word for what it does, then the phrase's
 * text. In the browser the name is put together from the button and the text on the page, so the
 * phrase keeps its language mark; phones, which cannot refer to another element, get it written out.
 */
export function namedByTextProps(ownId: string, ownName: string, textId: string, writtenOut: string): ViewProps {
  return web
    ? ({ 'aria-label': ownName, 'aria-labelledby': `${ownId} ${textId}` } as ViewProps)
    : { accessibilityLabel: writtenOut };
}

/** A search landmark around a search field; phones have no landmarks. */
export const searchLandmarkProps: ViewProps = web ? ({ role: 'search' } as unknown as ViewProps) : {};

/** Takes the focus from the page's code only (a heading a page moves to): no Tab stop in the browser. */
export const focusFromCodeProps: TextProps = web ? ({ tabIndex: -1 } as TextProps) : {};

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
