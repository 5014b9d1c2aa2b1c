// Style sheets of the page's own, for the views the browser draws in its own elements (the phrase
// cards, the search results): each added once, as the first of its views is drawn.
import type { Palette } from '../theme';
import { colorVariable } from './colorScheme.web';

/** A colour of the theme in force, light, dark or contrast. */
export const cssColor = (name: keyof Palette) => `var(${colorVariable(name)})`;

/** The font react-native-web gives its texts. */
export const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

const added = new Set<string>();

export function addStyleSheet(css: string): void {
  if (added.has(css)) return;
  added.add(css);
  const sheet = document.createElement('style');
  sheet.textContent = css;
  document.head.append(sheet);
}
