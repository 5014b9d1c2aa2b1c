// Colours and sizes that carry meaning across the app.

/** Colours as ARGB numbers, the way the design names them. */
const argb = {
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

/** The light theme: the design's colours, and the app's own where the design names none. */
export const colors = {
  /** App bars, the band behind the player, the test cards and the country card. */
  primary: cssColor(argb.primary),
  /** Text and icons on the primary colour. */
  onPrimary: cssColor(argb.white),
  /** A control that is on or chosen: the running test, the played part of the slider, a toggle. */
  accent: cssColor(argb.primary),
  onAccent: cssColor(argb.white),
  background: cssColor(argb.background),
  /** Cards, answer tiles and the player card. */
  surface: cssColor(argb.white),
  text: cssColor(argb.black),
  /** Marks the phrase being heard and the test selectors that are not running. */
  mark: cssColor(argb.grey),
  onMark: cssColor(argb.black),
  /** An answer chosen right, and the reset button; an answer chosen wrong. Black text on both. */
  green: cssColor(argb.green),
  red: cssColor(argb.red),
  onAnswer: cssColor(argb.black),
  /** The running percentage. */
  percent: cssColor(argb.red),
  divider: '#D6D6D6',
  /** What a field asks for, written in it while it is empty: readable on white (over 5 : 1). */
  hint: '#5F6472',
  /** The slider's part not yet played: 4.2 : 1 on the card. */
  track: '#767B86',
  /** Behind a short notice that does not stop what the user is doing (a score not saved). */
  noticeBackground: '#FFF3CD',
  noticeText: cssColor(argb.black),
  /** Texts of right and wrong answers on the card, dark enough to read (over 6 : 1). */
  rightAnswer: '#1B5E20',
  wrongAnswer: '#B71C1C',
};

export type Palette = { readonly [K in keyof typeof colors]: string };

/**
 * The dark theme, for a system set to dark. The bars keep the primary colour; what is on or
 * chosen takes a light blue, so that it stands out from the grey of what is not (3.4 : 1, its
 * text at 12 : 1). Every text reads at 4.5 : 1 or more on what is behind it.
 */
export const darkColors: Palette = {
  primary: cssColor(argb.primary),
  onPrimary: cssColor(argb.white),
  accent: '#B3C6F2',
  onAccent: cssColor(argb.black),
  background: '#121418',
  surface: '#1F232B',
  text: '#ECEEF2',
  mark: '#5E6677',
  onMark: cssColor(argb.white),
  green: cssColor(argb.green),
  red: cssColor(argb.red),
  onAnswer: cssColor(argb.black),
  percent: '#FF8A80',
  divider: '#3A404C',
  hint: '#A3AAB8',
  track: '#8C93A1',
  noticeBackground: '#4D4117',
  noticeText: cssColor(argb.white),
  rightAnswer: '#8FD694',
  wrongAnswer: '#F4A3A3',
};

/** Shadows are black in both themes. */
const shadowColor = cssColor(argb.black);

/** Screens wider than this use the wide layout; exactly 700 is still narrow. */
const WIDE_BREAKPOINT = 700;

export function isWide(width: number): boolean {
  return width > WIDE_BREAKPOINT;
}

/**
 * Windows lower than this (a landscape phone, a page zoomed to 400 %) give the content the whole
 * height: gaps close up and what stays on screen elsewhere scrolls with the content.
 */
export const SHORT_WINDOW_HEIGHT = 480;

export function isShortWindow(height: number): boolean {
  return height < SHORT_WINDOW_HEIGHT;
}

export const sizes = {
  navigationBarHeight: 60,
  navigationIconSize: 30,
  cardRadius: 12,
  /** Lists and cards stop growing at this width and sit centred on a desktop window. */
  contentMaxWidth: 720,
} as const;

/** The soft grey shadow of the cards. */
export const cardShadow = {
  shadowColor,
  shadowOpacity: 0.12,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
} as const;

export { shadowColor };
