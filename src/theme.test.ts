import { colors, cssColor, isWide } from './theme';

describe('theme', () => {
  it('writes the primary colour opaque as #RRGGBB and a translucent one with its alpha', () => {
    expect(colors.primary).toBe('#2C4982');
    expect(cssColor(0x992c4982)).toBe('#2C498299');
  });

  it.each([
    [700, false],
    [701, true],
  ])('a screen %i wide is wide: %s', (width, wide) => {
    expect(isWide(width)).toBe(wide);
  });
});
