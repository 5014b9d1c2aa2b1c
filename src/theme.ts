// Colours and sizes that carry meaning across the app.

/** Colours as ARGB numbers, the way the design names them. */
export const argb = {
  primary: 0xff2c4982,
  background: 0xfff2f2f2,
  grey: 0xff9a9fab,
  green: 0xff4caf50,
  red: 0xfff44336,
  white: 0xffffffff,
  black: 0xff000000,
} as const;

/** `#RRGGBBAA` for an ARGB number. */
export function cssColor(value: number): string {
  const hex = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();
  const a = Math.floor(value / 0x1000000) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return a === 0xff ? `#${hex(r)}${hex(g)}${hex(b)}` : `#${hex(r)}${hex(g)}${hex(b)}${hex(a)}`;
}

export const colors = {
  primary: cssColor(argb.primary),
  background: cssColor(argb.background),
  /** Marks the phrase being heard and the test selectors that are not running. */
  grey: cssColor(argb.grey),
  green: cssColor(argb.green),
  red: cssColor(argb.red),
  white: cssColor(argb.white),
  black: cssColor(argb.black),
  divider: '#D6D6D6',
  /** What a field asks for, written in it while it is empty: readable on white (over 5 : 1). */
  hint: '#5F6472',
  /** Behind a short notice that does not stop what the user is doing (a score not saved). */
  noticeBackground: '#FFF3CD',
  /** Texts of right and wrong answers on white, dark enough to read (over 6 : 1). */
  rightAnswer: '#1B5E20',
  wrongAnswer: '#B71C1C',
  shadow: '#000000',
} as const;

/** Screens wider than this use the wide layout; exactly 700 is still narrow. */
export const WIDE_BREAKPOINT = 700;

export function isWide(width: number): boolean {
  return width > WIDE_BREAKPOINT;
}

export const sizes = {
  navigationBarHeight: 60,
  navigationIconSize: 30,
  cardRadius: 12,
  /** Lists and cards stop growing at this width and sit centred on a desktop window. */
  contentMaxWidth: 720,
} as const;

/** The soft grey shadow of the white cards. */
export const cardShadow = {
  shadowColor: colors.shadow,
  shadowOpacity: 0.12,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
} as const;
