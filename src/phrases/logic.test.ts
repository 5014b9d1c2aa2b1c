/*
 * Checks the phrase page's pure functions against tables of inputs and exact results, with no
 * player and nothing rendered. Timing lists start as JSON text and pass through the storage
 * parsers, so the segment and tap tests cover parsing and lookup together. One shared three-record
 * list, with a gap before its last record, serves both; the remaining groups check number parsing,
 * the card's texts and slider arithmetic, and the scroll target.
 */
import { parseJsonList } from '../storage/json';
import { parseDouble } from '../storage/parseDouble';
import { positionOfLengthText, progressOf, seekTargetMs, spokenTime, timeText } from './playerMath';
import { parseTimings, tapStartMs } from '../storage/timings';
import { segmentIndexAt } from './segments';
import { scrollTargetFor } from './scrollTarget';

// (start, dlugosc): 0–2.5 s, 2.5–5.5 s, then a gap, then 6–7 s.
const timing = parseJsonList(
  '[{"start":"0","dlugosc":"2.5"},{"start":"2.5","dlugosc":"3"},{"start":"6","dlugosc":1}]',
);

describe('the phrase being heard', () => {
  const { segments } = parseTimings(timing);

  // Replays positions in order, keeping the mark where no segment holds the position.
  function marks(positions: number[]): number[] {
    let current = 0;
    // The lookup must fall back with ?? and not ||, because index 0 is a real result: with || a
    // return to the first phrase would keep the old mark.
    return positions.map((p) => (current = segmentIndexAt(segments, p) ?? current));
  }

  // Segments exclude their own end: 2500 marks 1 although the first segment ends there, and an
  // earlier record would win a shared position. 5999 lies in the gap, so the mark stays on 1.
  it.each([
    [[0], [0]],
    [[2499], [0]],
    [[2500], [1]],
    [[2500, 5500], [1, 1]],
    [[2500, 5999], [1, 1]],
    [[6000], [2]],
    [[6000, 7000, 9000], [2, 2, 2]],
  ])('positions %j mark %j', (positions, expected) => {
    expect(marks(positions)).toEqual(expected);
  });

  // List order decides, not start time: 1500 lies in both 1000–3000 and 0–5000 and gives 0, while
  // 500 lies only in the second record.
  it('gives overlapping segments to the earlier record', () => {
    const overlap = parseTimings(parseJsonList('[{"start":"1","dlugosc":"2"},{"start":"0","dlugosc":"5"}]'));
    expect(segmentIndexAt(overlap.segments, 1500)).toBe(0);
    expect(segmentIndexAt(overlap.segments, 500)).toBe(1);
  });

  it('stops at a record whose length is not a number: it and the records after it are never marked', () => {
    // The parser returns its error beside the segments read so far instead of throwing. Position
    // 2500 would fall in the valid third record, yet finds nothing.
    const broken = parseTimings(
      parseJsonList('[{"start":"0","dlugosc":"1"},{"start":"1","dlugosc":"abc"},{"start":"2","dlugosc":"1"}]'),
    );
    expect(broken.segments).toHaveLength(1);
    expect(broken.error?.message).toBe('Invalid double: abc');
    expect(segmentIndexAt(broken.segments, 500)).toBe(0);
    expect(segmentIndexAt(broken.segments, 1500)).toBeUndefined();
    expect(segmentIndexAt(broken.segments, 2500)).toBeUndefined();
  });
});

describe('parseDouble', () => {
  it.each([
    [' 2.5 ', 2.5],
    ['-1e3', -1000],
    ['+.5', 0.5],
    ['7.', 7],
  ])('reads %j', (text, value) => expect(parseDouble(text)).toBe(value));

  // Stricter than the built-in conversions: Number reads '' as 0 and '0x10' as 16, and parseFloat
  // reads '1,5' as 1.
  it.each(['', 'abc', '1,5', '0x10', 'NaN', 'Infinity', '1e'])('rejects %j with "Invalid double"', (text) => {
    expect(() => parseDouble(text)).toThrow('Invalid double');
  });
});

describe('a tap on a phrase', () => {
  it('starts at the record start in whole milliseconds, halves away from zero', () => {
    expect(tapStartMs(timing, 2)).toBe(6000);
    expect(tapStartMs(parseJsonList('[{"start":"1.0005","dlugosc":"1"}]'), 0)).toBe(1001);
  });

  // A start must be text, so a bare 6 throws, whereas the shared list's last record has a bare
  // number as its length and still gives a segment.
  it.each([
    ['a start that is not a string', '[{"start":6,"dlugosc":"1"}]', 0],
    ['a start that is not a number', '[{"start":"six","dlugosc":"1"}]', 0],
    ['a row without a timing record', '[{"start":"6","dlugosc":"1"}]', 1],
  ])('finds no start for %s', (_name, json, index) => {
    expect(() => tapStartMs(parseJsonList(json), index)).toThrow();
  });
});

describe('player card numbers', () => {
  it.each([
    [0, '00:00'],
    [65_900, '01:05'],
    [600_000, '10:00'],
    [6_000_000, '100:00'],
  ])('%d ms reads %s', (ms, text) => expect(timeText(ms)).toBe(text));

  // The right end gives 125 s and not 126, so a seek never aims past the 125.7 s recording.
  it('seeks to whole seconds: 125.7 s at 0.5 goes to 63 s', () => {
    expect(seekTargetMs(125_700, 0.5)).toBe(63_000);
    expect(seekTargetMs(125_700, 0)).toBe(0);
    expect(seekTargetMs(125_700, 1)).toBe(125_000);
  });

  // Fractions of a millisecond are dropped before dividing: 500 / 1000 is exactly 0.5, which 500.9
  // / 1000.2 is not. A length of 0 gives 0 rather than Infinity.
  it.each([
    [500.9, 1000.2, 0.5],
    [10, 0, 0],
    [1500, 1000, 1],
    [-20, 1000, 0],
  ])('progress of %d ms over %d ms is %d', (p, d, expected) => expect(progressOf(p, d)).toBe(expected));
});

describe('keeping the marked row in view', () => {
  // A list 400 high, scrolled to 1000, whose content is 3000 high.
  const view = { y: 1000, height: 400 };
  // The view covers 1000 to 1400, so a row ending at exactly 1400 needs no scroll. Otherwise the
  // target is 100 above the row (1380 gives 1280), held between 0 and 3000 - 400 = 2600.
  it.each([
    ['a row inside the view', { y: 1100, height: 40 }, null],
    ['a row touching the bottom edge', { y: 1360, height: 40 }, null],
    ['a row cut by the bottom edge goes near the top', { y: 1380, height: 40 }, 1280],
    ['a row above the view', { y: 200, height: 40 }, 100],
    ['a row near the end stops at the end of the list', { y: 2900, height: 40 }, 2600],
    ['a row near the start stops at 0', { y: 60, height: 40 }, 0],
  ])('%s', (_name, row, expected) => {
    expect(scrollTargetFor(row, view, 3000)).toBe(expected);
  });

  it('waits for the view to be measured', () => {
    expect(scrollTargetFor({ y: 500, height: 40 }, { y: 0, height: 0 }, 3000)).toBeNull();
  });
});

describe('the time text and what the slider says', () => {
  it.each([
    [12_300, 45_900, '00:12 / 00:45', '0 min 12 s', '0 min 45 s'],
    [65_000, 600_000, '01:05 / 10:00', '1 min 5 s', '10 min 0 s'],
    [0, 0, '00:00 / 00:00', '0 min 0 s', '0 min 0 s'],
  ])('%d of %d ms', (position, length, text, spokenPosition, spokenLength) => {
    expect(positionOfLengthText(position, length)).toBe(text);
    expect(spokenTime(position, '{minutes} min {seconds} s')).toBe(spokenPosition);
    expect(spokenTime(length, '{minutes} min {seconds} s')).toBe(spokenLength);
  });
});
