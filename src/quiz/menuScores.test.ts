/*
 * Pins down how best scores are read from and written into the menu, which is handled as JSON
 * text. The writers take the old text and return the new one, or null when there is nothing to
 * write, and a menu that cannot be read throws instead. Most expectations compare whole strings,
 * because the parts of the menu that are not scores must survive a rewrite. The same reading
 * rules, such as first record wins and bad values count as 0, are checked for reading, for a
 * finished run and for merging two copies.
 */
import { bestsIn, withBetterScore, withHigherBests, withReset } from './menuScores';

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
    ['restaurant', { test1: 0, test2: 0, test3: 5 }],
    ['unknown', { test1: 0, test2: 0, test3: 0 }],
  ])('reads the first record of %s', (link, bests) => {
    // The second "greetings" record holds 99 throughout, so a result of 40, 7 and 100 shows that
    // the first was read. The "abc" of the restaurant reads as 0, and so does a link that no
    // record has.
    expect(bestsIn(MENU, link)).toEqual(bests);
  });

  test.each([
    ['not JSON', '[{"link":'],
    ['not a list', '{"link":"a"}'],
  ])('fails on a menu that is %s', (_name, text) => {
    // The second text is valid JSON, so parsing alone would let it through; the list has to be
    // checked for.
    expect(() => bestsIn(text, 'a')).toThrow();
  });
});

describe('one bad score field', () => {
  // test1 holds the value under test; test2 and test3 are sound and must be kept.
  const menuWith = (test1: string) => `[{"link":"a",${test1}"test2":"90","test3":"35"}]`;

  // The last column is the text expected after a run of 10 %. A bad value is replaced where it
  // stands, while a missing field is added at the end of the record.
  test.each([
    ['a number', '"test1":50,', '"test1":"10"'],
    ['a text that is no number', '"test1":"abc",', '"test1":"10"'],
    ['a fraction', '"test1":"12.5",', '"test1":"10"'],
    ['null', '"test1":null,', '"test1":"10"'],
    ['below 0', '"test1":"-20",', '"test1":"10"'],
    ['above 100', '"test1":"999",', '"test1":"10"'],
    ['too long for a number', '"test1":"99999999999999999999999",', '"test1":"10"'],
    ['missing', '', '"test2":"90","test3":"35","test1":"10"'],
  ])('%s counts as 0 for that field only, and a run that beats it writes a decimal text', (_name, field, written) => {
    const text = menuWith(field);
    // One bad field must not spoil its neighbours, so 90 and 35 are still read.
    expect(bestsIn(text, 'a')).toEqual({ test1: 0, test2: 90, test3: 35 });
    // 1 of 10 is 10 %, which beats the 0 that the bad value counts as. The number 50 also gives
    // way to it, since a best has to be stored as text.
    const after = withBetterScore(text, 'a', 'test1', { correct: 1, total: 10 });
    expect(after).toBe(field === '' ? `[{"link":"a",${written}}]` : `[{"link":"a",${written},"test2":"90","test3":"35"}]`);
    // The sound fields are never lowered by a weak run.
    expect(withBetterScore(text, 'a', 'test2', { correct: 1, total: 10 })).toBeNull();
  });

  test('"07" is the best 7, kept as it is spelled until a run beats it', () => {
    const text = menuWith('"test1":"07",');
    expect(bestsIn(text, 'a').test1).toBe(7);
    // 1 of 20 is 5 %, below 7, so there is nothing to write and the spelling "07" stays. 2 of 20
    // is 10 % and replaces it.
    expect(withBetterScore(text, 'a', 'test1', { correct: 1, total: 20 })).toBeNull();
    expect(withBetterScore(text, 'a', 'test1', { correct: 2, total: 20 })).toBe(
      '[{"link":"a","test1":"10","test2":"90","test3":"35"}]',
    );
  });
});

describe('records that read unlike the others', () => {
  test('a key written twice reads as the value a rewrite changes and keeps', () => {
    const text = '[{"link":"a","test1":"10","test1":"90"}]';
    // `JSON.parse` would keep the last of two equal keys and give 90. Here the first one counts.
    expect(bestsIn(text, 'a').test1).toBe(10);
    const after = withBetterScore(text, 'a', 'test1', { correct: 2, total: 10 })!;
    expect(bestsIn(after, 'a').test1).toBe(20);
    // The run of 20 % has just been stored, so it no longer beats the best. If reading and writing
    // took different copies of the key, the same run could be written again and again.
    expect(withBetterScore(after, 'a', 'test1', { correct: 2, total: 10 })).toBeNull();
  });

  test('a record nested 5,000 levels deep hides none of the others, and they can still be written', () => {
    // Five thousand opened objects around a single 1, then as many closing braces. Code that calls
    // itself once per level could run out of stack here.
    const deep = '{"a":'.repeat(5000) + '1' + '}'.repeat(5000);
    const text = `[{"link":"a","test1":"30"},${deep},{"link":"b","test1":"7"}]`;
    expect(bestsIn(text, 'a').test1).toBe(30);
    expect(bestsIn(text, 'b').test1).toBe(7);
    const after = withBetterScore(text, 'b', 'test1', { correct: 1, total: 2 })!;
    // The nested record must come back character for character, with the 7 after it raised to 50
    // by 1 of 2.
    expect(after).toBe(`[{"link":"a","test1":"30"},${deep},{"link":"b","test1":"50"}]`);
  });
});

describe('withBetterScore', () => {
  test('changes only the one best of the first record with the link, and writes compactly', () => {
    // Only the space between tokens goes. `1.50`, the escaped é and the place of the key "10"
    // stay, all of which parsing and `JSON.stringify` would change: the number would become 1.5,
    // the escape a plain letter, and "10" would move to the front. 2 of 3 is stored as 67, and the
    // second "greetings" record is left alone.
    expect(withBetterScore(MENU, 'greetings', 'test2', { correct: 2, total: 3 })).toBe(
      '[{"title":"Salutations","link":"greetings","test1":"40","note":"caf\\u00e9 \\"noir\\"","test2":"67","10":1.50,"test3":"100"},' +
        '{"title":"Copie","link":"greetings","test1":"99","test2":"99","test3":"99"},' +
        '{"title":"Au restaurant","link":"restaurant","test1":"0","test2":"abc","test3":"5"}]',
    );
  });

  // The unrounded percentage must beat the stored, rounded value strictly.
  test.each([
    ['66.67 % over a stored 66', '66', { correct: 2, total: 3 }, '67'],
    ['66.67 % under a stored 67', '67', { correct: 2, total: 3 }, null],
    ['exactly the stored 50', '50', { correct: 2, total: 4 }, null],
    ['12.5 % over a stored 12', '12', { correct: 1, total: 8 }, '13'],
    ['100 % over a stored 100', '100', { correct: 4, total: 4 }, null],
    ['a run without questions', '0', { correct: 0, total: 0 }, null],
  ])('%s', (_name, stored, run, written) => {
    // Comparing comes before rounding. 66.67 beats 66 and is stored as 67, but does not beat a
    // stored 67 although it rounds to it. 12.5 beats 12 and rounds up to 13.
    const text = `[{"link":"a","test1":"${stored}"}]`;
    expect(withBetterScore(text, 'a', 'test1', run)).toBe(written === null ? null : `[{"link":"a","test1":"${written}"}]`);
  });

  test('writes nothing when no record has the link', () => {
    // A perfect run still gives null here: no record is added for an unknown link.
    expect(withBetterScore(MENU, 'unknown', 'test1', { correct: 1, total: 1 })).toBeNull();
  });

  test.each([
    ['not JSON', '[{"link":'],
    ['not a list', '{"link":"greetings"}'],
  ])('refuses a menu that is %s, so nothing is written over it', (_name, text) => {
    // An unreadable menu throws, which a caller can tell from the null that means nothing to
    // write.
    expect(() => withBetterScore(text, 'greetings', 'test1', { correct: 1, total: 1 })).toThrow();
  });
});

test('withReset sets only the one best back to "0"', () => {
  // The one writer here that lowers a best: 80 becomes "0", while "9" in the next field stays.
  expect(withReset('[{"link":"a","test1":"80","test2":"9"}]', 'a', 'test1')).toBe('[{"link":"a","test1":"0","test2":"9"}]');
  expect(withReset('[{"link":"a","test1":"80"}]', 'b', 'test1')).toBeNull();
});

describe('withHigherBests: two copies of the menu as one', () => {
  // The "abc" counts as 0 and so loses to any higher best; the title and the note are there to
  // show what a merge keeps.
  const kept = '[{"title":"A","link":"a","test1":"30","test2":"0","test3":"abc","note":1},{"link":"b","test1":"5","test2":"5","test3":"5"}]';
  // Records are matched by link, not by position: the first case lists b before a. For a, 30
  // against 20 stays 30, 0 against 10 gives 10, and "abc" against 40 gives 40. Values out of
  // range, such as -5 and 999, count as 0 in the other copy too, so they raise nothing. In the
  // case of the added category, `slice` drops the closing bracket so that the new record can
  // follow.
  test.each<[string, string, string | null]>([
    [
      'each field takes the higher best, record by record, everything else kept',
      '[{"link":"b","test1":"0","test2":"60","test3":"5"},{"link":"a","test1":"20","test2":"10","test3":"40"}]',
      '[{"title":"A","link":"a","test1":"30","test2":"10","test3":"40","note":1},{"link":"b","test1":"5","test2":"60","test3":"5"}]',
    ],
    ['a copy with nothing higher changes nothing', '[{"link":"a","test1":"29","test2":"-5","test3":"999"}]', null],
    [
      'a category only the other copy has is added after the others',
      '[{"link":"c","test1":"70","test2":"0","test3":"0"}]',
      `${kept.slice(0, -1)},{"link":"c","test1":"70","test2":"0","test3":"0"}]`,
    ],
    ['only the first record of a link counts', '[{"link":"a","test1":"10"},{"link":"a","test1":"90"}]', null],
  ])('%s', (_name, other, merged) => {
    // The first argument is the base: its order, extra fields and spelling are what the merged
    // text keeps.
    expect(withHigherBests(kept, other)).toBe(merged);
  });

  test('a copy that is not a list is refused, so nothing is written from it', () => {
    // This text parses, so the TypeError comes from its shape and not from a syntax error.
    expect(() => withHigherBests(kept, '{"link":"a"}')).toThrow(TypeError);
  });
});
