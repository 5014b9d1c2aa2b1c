// In the browser every colour is a CSS variable, which the page's style sheet sets for the light
// and the dark theme (`prefers-color-scheme`) and for a contrast theme (`forced-colors`). The
// page is drawn once, already in the right theme before its script runs, and a change of theme
// redraws nothing.
import { colors, type Palette } from '../theme';

/** `--orv-on-primary` for `onPrimary`. */
export function colorVariable(name: string): string {
  return `--orv-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

const variables = Object.fromEntries(Object.keys(colors).map((name) => [name, `var(${colorVariable(name)})`])) as Palette;

export function useColors(): Palette {
  return variables;
}
