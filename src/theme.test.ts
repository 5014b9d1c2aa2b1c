/*
 * Checks that the palettes in the theme stay readable and agree with the web page. One table of
 * foreground, background and least ratio is run against the light and the dark palette through
 * `contrast`, which works on the hex strings the theme exports. The remaining tests pin exact
 * colour strings, compare the style sheet in `public/index.html` with both palettes, and fix the
 * width at which the wide layout begins.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { colorVariable } from './platform/colorScheme.web';
import { colors, cssColor, darkColors, isWide, type Palette } from './theme';

/** WCAG 2 contrast ratio of two #RRGGBB colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // Offsets 1, 3 and 5 skip the `#`; an alpha pair at the end would be ignored, so both colours
    // must be opaque.
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
    const linear = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  };
  // Sorting puts the lighter colour first, so argument order does not matter: black and white give
  // 1.05 / 0.05 = 21 either way.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

type Key = keyof Palette;

// What is drawn on what, and the least contrast it needs: 4.5 for text, 3 for large text and
// for what tells a state (WCAG 1.4.3, 1.4.11).
const pairs: [Key, Key, number][] = [
  ['text', 'background', 4.5],
  ['text', 'surface', 4.5],
  ['hint', 'surface', 4.5],
  ['onPrimary', 'primary', 4.5],
  ['onAccent', 'accent', 4.5],
  ['onMark', 'mark', 4.5],
  ['onAnswer', 'green', 4.5],
  ['onAnswer', 'red', 4.5],
  ['noticeText', 'noticeBackground', 4.5],
  ['rightAnswer', 'surface', 4.5],
  ['wrongAnswer', 'surface', 4.5],
  // The percentage is 30 px bold.
  ['percent', 'surface', 3],
  // The slider's played and unplayed parts, and a toggle that is on, on the card.
  ['accent', 'surface', 3],
  ['track', 'surface', 3],
  // The running test against the others.
  ['accent', 'mark', 3],
];

describe('theme', () => {
  it('writes the primary colour opaque as #RRGGBB and a translucent one with its alpha', () => {
    expect(colors.primary).toBe('#2C4982');
    expect(cssColor(0x992c4982)).toBe('#2C498299');
  });

  it('keeps the design’s colours in the light theme', () => {
    expect(colors).toMatchObject({ primary: '#2C4982', background: '#F2F2F2', mark: '#9A9FAB', green: '#4CAF50', red: '#F44336' });
  });

  it.each([
    ['light', colors],
    ['dark', darkColors],
  ])('in the %s theme every text and state reads against what is behind it', (_name, palette) => {
    // The ratio is rounded to two decimals before it is compared, so 4.496 counts as 4.5. Failing
    // rows keep their names and ratio for the test output.
    const failing = pairs
      .map(([front, back, least]) => [front, back, Math.round(contrast(palette[front], palette[back]) * 100) / 100, least] as const)
      .filter(([, , ratio, least]) => ratio < least);
    expect(failing).toEqual([]);
  });

  // Kept out of `pairs` because that table also runs on the light theme, where mark on background
  // reaches only about 2.4.
  it('in the dark theme the phrase being heard stands out from the others (3 : 1)', () => {
    expect(contrast(darkColors.mark, darkColors.background)).toBeGreaterThanOrEqual(3);
  });

  it('gives the web page’s style sheet the same colours as the phones, light and dark', () => {
    const page = readFileSync(join(__dirname, '..', 'public', 'index.html'), 'utf8');
    const [light, dark] = page.split('@media (prefers-color-scheme: dark)');
    // The dark part ends at the second closing brace after the media query, so later rules cannot
    // satisfy the check.
    for (const [sheet, palette] of [
      [light, colors],
      [dark.split('}')[0] + dark.split('}')[1], darkColors],
    ] as const) {
      // The match is exact text, including upper-case hex digits and the single space after the
      // colon.
      for (const [name, value] of Object.entries(palette)) expect(sheet).toContain(`${colorVariable(name)}: ${value};`);
    }
  });

  it.each([
    [700, false],
    [701, true],
  ])('a screen %i wide is wide: %s', (width, wide) => {
    expect(isWide(width)).toBe(wide);
  });
});
