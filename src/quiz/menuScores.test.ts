import { bestsIn, withScore } from './menuScores';

// A working copy as the shipped menu is laid out, with keys the quiz does not know about.
const MENU = `[
  {
    "title": "Salutations",
    "link": "greetings",
    "test1": "40",
    "note": "caf\\u00e9 \\"noir\\"",
    "test2": "7",
    "10": 1.50,
    "test3": "100"
  },
  { "title": "Copie", "link": "greetings", "test1": "99", "test2": "99", "test3": "99" },
  { "title": "Au restaurant", "link": "restaurant", "test1": "0", "test2": "abc", "test3": "5" }
]`;

describe('bestsIn', () => {
  test.each([
    ['greetings', { test1: 40, test2: 7, test3: 100 }],
    // Reading stops at the first value that is not a whole number.
    ['restaurant', { test1: 0 }],
    ['unknown', {}],
  ])('reads the first record of %s', (link, bests) => {
    expect(bestsIn(MENU, link)).toEqual(bests);
  });

  test.each([
    ['a number in place of the text', '[{"link":"a","test1":50,"test2":"1","test3":"1"}]', {}],
    ['a fraction', '[{"link":"a","test1":"12","test2":"12.5","test3":"1"}]', { test1: 12 }],
    ['a missing key', '[{"link":"a","test1":"12","test3":"1"}]', { test1: 12 }],
  ])('stops at %s', (_name, text, bests) => {
    expect(bestsIn(text, 'a')).toEqual(bests);
  });

  test.each([
    ['not JSON', '[{"link":'],
    ['not a list', '{"link":"a"}'],
    ['a list with a text in it', '["a"]'],
  ])('fails on a menu that is %s', (_name, text) => {
    expect(() => bestsIn(text, 'a')).toThrow();
  });
});

describe('withScore', () => {
  test('changes only the one best of the first record with the link, and writes compactly', () => {
    expect(withScore(MENU, 'greetings', 'test2', '67')).toBe(
      '[{"title":"Salutations","link":"greetings","test1":"40","note":"caf\\u00e9 \\"noir\\"","test2":"67","10":1.50,"test3":"100"},' +
        '{"title":"Copie","link":"greetings","test1":"99","test2":"99","test3":"99"},' +
        '{"title":"Au restaurant","link":"restaurant","test1":"0","test2":"abc","test3":"5"}]',
    );
  });

  test('writes the menu back unchanged but compact when no record has the link', () => {
    const indented = '[\r\n  { "link": "greetings", "10": 1.50, "test1": "0" }\r\n]';
    expect(withScore(indented, 'unknown', 'test1', '50')).toBe('[{"link":"greetings","10":1.50,"test1":"0"}]');
  });

  test.each([
    ['not JSON', '[{"link":'],
    ['not a list', '{"link":"greetings"}'],
    ['a list with a number in it', '[{"link":"greetings","test1":"0"}, 3]'],
  ])('refuses a menu that is %s, so nothing is written over it', (_name, text) => {
    expect(() => withScore(text, 'greetings', 'test1', '50')).toThrow();
  });
});
