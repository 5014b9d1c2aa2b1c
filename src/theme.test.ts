import { colors, cssColor, isWide, primarySwatch } from './theme';

describe('theme', () => {
  it('has a translucent shade 500 and an opaque shade 900 equal to the primary colour', () => {
    expect(primarySwatch[500]).toBe(0x992c4982);
    expect(primarySwatch[50]).toBe(0x1a2c4982);
    expect(primarySwatch[200]).toBe(0x4d2c4982);
    expect(primarySwatch[900]).toBe(0xff2c4982);
    expect(primarySwatch.main).toBe(primarySwatch[900]);
    expect(cssColor(primarySwatch[500])).toBe('#2C498299');
    expect(colors.primary).toBe('#2C4982');
  });

  it.each([
    [700, false],
    [701, true],
  ])('a screen %i wide is wide: %s', (width, wide) => {
    expect(isWide(width)).toBe(wide);
  });
});
