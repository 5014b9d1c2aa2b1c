// Styles that take their colours from the theme: built once per palette, so a page redrawn in the
// same theme reuses them.
import { useColors } from './platform/colorScheme';
import { cardShadow, sizes, type Palette } from './theme';

export { useColors };

export function themedStyles<T>(build: (colors: Palette) => T): () => T {
  const built = new Map<Palette, T>();
  return function useThemedStyles(): T {
    const palette = useColors();
    let styles = built.get(palette);
    if (styles === undefined) {
      styles = build(palette);
      built.set(palette, styles);
    }
    return styles;
  };
}

/** A card over the page's background: raised, in the surface colour, with the cards' corners. */
export function surfaceCard(colors: Palette) {
  return { ...cardShadow, backgroundColor: colors.surface, borderRadius: sizes.cardRadius } as const;
}

/** A card whose content stands 16 apart from its edges and `gap` apart from each other. */
export function paddedCard(colors: Palette, gap: number) {
  return { ...surfaceCard(colors), padding: 16, gap } as const;
}

/** The heading of a card. */
export function cardTitle(colors: Palette) {
  return { fontSize: 18, fontWeight: 'bold', color: colors.text } as const;
}

/** A page's ground: all the room it is given, in the background colour. */
export function pageGround(colors: Palette) {
  return { flex: 1, backgroundColor: colors.background } as const;
}

/** A column of cards that stops growing at the content width and sits centred in a wide window. */
export const contentColumn = { width: '100%', maxWidth: sizes.contentMaxWidth, alignSelf: 'center' } as const;

/** A button filled with `background`, its label `across` from its sides. */
export function filledButton(background: string, across: number) {
  return { backgroundColor: background, borderRadius: 8, paddingVertical: 10, paddingHorizontal: across } as const;
}

/** The label of a filled button. */
export function buttonLabel(color: string, fontSize = 16) {
  return { color, fontSize, fontWeight: 'bold' } as const;
}

/** Heard, not seen: a one-pixel box that clips its text. */
export const spokenOnly = { position: 'absolute', width: 1, height: 1, margin: -1, overflow: 'hidden' } as const;
