/*
 * Pins down how a working menu and a shipped one combine, comparing exact output text rather than
 * parsed values. The tables cover merges that add a category, inputs that must yield null, and
 * inputs that must throw. Spelling is part of the contract, so one case checks it separately.
 */
import { withShippedCategories } from './menuMerge';

/**
 * `extra` is spliced in raw and so must bring its own leading comma; a best other than '0' shows
 * that the user's record won.
 */
const rec = (link: string, best = '0', extra = '') => `{"title":"${link}","link":"${link}","test1":"${best}"${extra}}`;

describe('withShippedCategories', () => {
  test.each([
    ['a new category comes in at its shipped place', [rec('a', '50'), rec('c', '70')], [rec('a'), rec('b'), rec('c')], [rec('a', '50'), rec('b'), rec('c', '70')]],
    ['a new first category', [rec('b', '9')], [rec('a'), rec('b')], [rec('a'), rec('b', '9')]],
    [
      'a dropped category is kept at the end with its bests',
      [rec('gone', '80'), rec('a', '5')],
      [rec('a'), rec('new')],
      [rec('a', '5'), rec('new'), rec('gone', '80')],
    ],
    [
      'a reordered release gives its order, the user keeps bests and unknown keys',
      [rec('a', '1', ',"mine":[1,2.50]'), rec('b', '2')],
      [rec('b'), rec('new'), rec('a')],
      [rec('b', '2'), rec('new'), rec('a', '1', ',"mine":[1,2.50]')],
    ],
    [
      'a later copy of a link and a stray value stay behind the categories',
      [rec('a', '3'), rec('a', '99'), '17'],
      [rec('a'), rec('b')],
      [rec('a', '3'), rec('b'), rec('a', '99'), '17'],
    ],
  ])('%s', (_name, own, shipped, merged) => {
    // The working list is joined with line breaks and the expected one without, so a merge must
    // also come out compact.
    expect(withShippedCategories(`[${own.join(',\n  ')}]`, `[${shipped.join(',')}]`)).toBe(`[${merged.join(',')}]`);
  });

  // Null depends only on shipped links being present: `{"link":5}` and `"x"` have no text link, so
  // they don't count as additions.
  test.each([
    ['the same categories', '[\n  {"link":"a","test1":"40"}\n]', '[{"link":"a","test1":"0"}]'],
    ['the same categories in another order', '[{"link":"b"},{"link":"a"}]', '[{"link":"a"},{"link":"b"}]'],
    ['fewer shipped categories', '[{"link":"a"},{"link":"b"}]', '[{"link":"b"}]'],
    ['a shipped record without a text link', '[{"link":"a"}]', '[{"link":"a"},{"link":5},"x"]'],
  ])('leaves a working copy with %s alone', (_name, own, shipped) => {
    expect(withShippedCategories(own, shipped)).toBeNull();
  });

  test('keeps escapes and number spellings of the user’s records as they are', () => {
    // Parsing and reprinting would turn `1.50e0` into `1.5` and the escape into a plain letter.
    const own = '[ { "link": "a", "t": "caf\\u00e9", "n": 1.50e0 } ]';
    expect(withShippedCategories(own, '[{"link":"a"},{"link":"b"}]')).toBe('[{"link":"a","t":"caf\\u00e9","n":1.50e0},{"link":"b"}]');
  });

  test.each([
    ['a damaged working copy', '[{"link":', '[]'],
    ['a working copy that is no list', '{"link":"a"}', '[]'],
  ])('throws on %s, so nothing is written over it', (_name, own, shipped) => {
    // The shipped side is a valid empty list, so the error must come from the working copy.
    expect(() => withShippedCategories(own, shipped)).toThrow();
  });
});
