/*
 * Pins the rounding of a run's percentage and the rule for replacing a best, mostly at halves and
 * near ties.
 */
import { newBestValue, roundedPercent } from './scoring';

describe('roundedPercent', () => {
  test.each([
    [2, 3, 67],
    [1, 8, 13],
    [1, 20, 5],
    [1, 2, 50],
    [0, 7, 0],
    [7, 7, 100],
    // 57.5 exactly: floating-point division would give 57.49999999999999.
    [23, 40, 58],
    [29, 200, 15],
  ])('%i of %i questions show %i', (correct, total, shown) => {
    // 23 of 40 gives (4600 + 40) / 80 = 58 exactly.
    expect(roundedPercent(correct, total)).toBe(shown);
  });

  test('a run without questions shows 0', () => {
    expect(roundedPercent(0, 0)).toBe(0);
  });
});

describe('newBestValue', () => {
  test.each([
    [1, 4, 0, '25'],
    [3, 4, 50, '75'],
    [2, 3, 66, '67'],
    [6, 10, 0, '60'],
    [1, 8, 12, '13'],
    // The unrounded percentage has to beat the stored best strictly.
    [2, 3, 67, null],
    [5, 10, 50, null],
    [1, 1, 100, null],
    [1, 3, 80, null],
  ])('%i of %i over a stored %i stores %p', (correct, total, best, stored) => {
    // 2 of 3 beats 66 because 200 > 198, but not 67, because 200 <= 201.
    expect(newBestValue(correct, total, best)).toBe(stored);
  });
});
