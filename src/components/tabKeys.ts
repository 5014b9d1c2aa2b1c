// The keyboard model of a row of tabs: one Tab stop for the whole row, arrow keys move the focus
// between tabs, and the focused tab is selected only when asked for.

export type TabKeyAction =
  | { readonly kind: 'focus'; readonly index: number }
  | { readonly kind: 'select'; readonly index: number };

/**
 * What `key` does on the tab at `focused` of `count` tabs: arrows move to the neighbour, wrapping
 * at the ends, Home and End to the first and last tab, Space selects the focused tab. Enter is
 * left to the tab itself, which takes it as a press. Any other key does nothing (`null`).
 */
export function tabKeyAction(key: string, focused: number, count: number): TabKeyAction | null {
  if (count < 1) return null;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return { kind: 'focus', index: (focused + 1) % count };
    case 'ArrowLeft':
    case 'ArrowUp':
      return { kind: 'focus', index: (focused - 1 + count) % count };
    case 'Home':
      return { kind: 'focus', index: 0 };
    case 'End':
      return { kind: 'focus', index: count - 1 };
    case ' ':
    case 'Spacebar':
      return { kind: 'select', index: focused };
    default:
      return null;
  }
}
