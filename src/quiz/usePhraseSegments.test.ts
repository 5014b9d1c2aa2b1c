/*
 * Checks which English texts of a category can be played alone, given its phrases and timings.
 */
import { readTiming } from '../storage/timings';
import { parseJsonList } from '../storage/json';
import { playableOf } from './usePhraseSegments';

test('each English text plays the segment of the first phrase that has it; phrases past a broken timing have none', () => {
  const phrases = [
    { polski: 'Salut', angielski: 'Hi' },
    { polski: 'Bonjour', angielski: 'Hi' },
    { polski: 'Merci', angielski: 'Thanks' },
    { polski: 'Pardon', angielski: 'Sorry' },
  ];
  const timing = readTiming(
    parseJsonList('[{"start":"1","dlugosc":"0.5"},{"start":"2","dlugosc":"0.5"},{"start":"3","dlugosc":"x"},{"start":"4","dlugosc":"0.5"}]'),
  );
  // The first phrase gives 'Hi' its 1 s to 1.5 s, and the second does not replace it. The third
  // timing's length is no number, so the segments end before it, and 'Sorry' gets none although
  // its own timing is readable.
  expect([...playableOf({ phrases, timing, recording: 7 }).byEnglish]).toEqual([['Hi', { startMs: 1000, endMs: 1500 }]]);
  expect(playableOf({ phrases, timing: null, recording: 7 }).byEnglish.size).toBe(0);
});
