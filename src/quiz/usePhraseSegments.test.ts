import { parseJsonList } from '../storage/json';
import { segmentsByEnglish } from './usePhraseSegments';

test('each English text plays the segment of the first phrase that has it; phrases past a broken timing have none', () => {
  const phrases = parseJsonList(
    '[{"polski":"Salut","angielski":"Hi"},{"polski":"Bonjour","angielski":"Hi"},' +
      '{"polski":"Merci","angielski":"Thanks"},{"polski":"Pardon","angielski":"Sorry"}]',
  );
  const timings = parseJsonList(
    '[{"start":"1","dlugosc":"0.5"},{"start":"2","dlugosc":"0.5"},{"start":"3","dlugosc":"x"},{"start":"4","dlugosc":"0.5"}]',
  );
  expect([...segmentsByEnglish(phrases, timings)]).toEqual([['Hi', { startMs: 1000, endMs: 1500 }]]);
});
