/*
 * Pins the key handling of a tab row through a table of calls, each compared by value with the
 * action expected. Arrow rows start at both ends, so wrapping is covered in either direction.
 */
import { tabKeyAction } from './tabKeys';

describe('the keyboard on a row of three tabs', () => {
  it.each([
    // key, focused tab, what happens
    ['ArrowRight', 0, { kind: 'focus', index: 1 }],
    ['ArrowRight', 2, { kind: 'focus', index: 0 }],
    ['ArrowLeft', 0, { kind: 'focus', index: 2 }],
    ['ArrowLeft', 2, { kind: 'focus', index: 1 }],
    ['ArrowDown', 1, { kind: 'focus', index: 2 }],
    ['ArrowUp', 1, { kind: 'focus', index: 0 }],
    ['Home', 2, { kind: 'focus', index: 0 }],
    ['End', 0, { kind: 'focus', index: 2 }],
    [' ', 1, { kind: 'select', index: 1 }],
    ['Spacebar', 2, { kind: 'select', index: 2 }],
    // Enter is the tab's own press; Tab leaves the row.
    ['Enter', 1, null],
    ['Tab', 1, null],
    ['a', 0, null],
  ] as const)('%j on tab %i', (key, focused, expected) => {
    expect(tabKeyAction(key, focused, 3)).toEqual(expected);
  });

  it('does nothing in a row without tabs', () => {
    // Without its early return for an empty row the function would compute (0 + 1) % 0, and NaN
    // would come back as the tab to focus.
    expect(tabKeyAction('ArrowRight', 0, 0)).toBeNull();
  });
});
