/*
 * Checks that joining two learner documents loses no progress from either side. Two JSON texts are
 * built by hand and merged, and the merged text is parsed again, so the checks run on what a later
 * read would yield. A null result means that the first document needs no rewrite.
 */
import { mergeLearnerDocuments, parseLearnerDocument } from './learnerDocument';
import { storedCard } from './testing/cards';

const card = storedCard;
const doc = (reviews: Record<string, unknown>, kept: { key: string; at: string }[], extra = {}) =>
  JSON.stringify({ version: 1, reviews, kept, ...extra });

describe('two copies of the learner document as one', () => {
  test('each phrase keeps the card with more reviews, and every kept phrase stays, from its earlier time', () => {
    // Ahead on aaaa with 3 reviews against 2, behind on bbbb with 1 against 4, so neither copy can
    // win as a whole.
    const kept = doc(
      { 'greetings/aaaa': card(3, '2026-12-20T10:00:00.000Z'), 'greetings/bbbb': card(1, '2026-12-01T10:00:00.000Z') },
      [{ key: 'greetings/aaaa', at: '2026-12-10T00:00:00.000Z' }],
      { future: 'kept as it is' },
    );
    // Its card for aaaa carries the later date but fewer reviews, and must still lose.
    const other = doc(
      { 'greetings/aaaa': card(2, '2026-12-21T10:00:00.000Z'), 'greetings/bbbb': card(4, '2026-12-02T10:00:00.000Z'), 'pub/cccc': card(1, '2026-12-03T10:00:00.000Z') },
      [
        { key: 'pub/cccc', at: '2026-12-11T00:00:00.000Z' },
        { key: 'greetings/aaaa', at: '2026-12-05T00:00:00.000Z' },
      ],
    );
    const merged = parseLearnerDocument(mergeLearnerDocuments(kept, other));
    expect([...merged.data.reviews].map(([key, value]) => [key, value.reps])).toEqual([
      ['greetings/aaaa', 3],
      ['greetings/bbbb', 4],
      ['pub/cccc', 1],
    ]);
    // Both copies keep aaaa, on 10 and on 5 December: it is listed once, with the earlier time.
    expect(merged.data.kept).toEqual([
      { key: 'greetings/aaaa', at: '2026-12-05T00:00:00.000Z' },
      { key: 'pub/cccc', at: '2026-12-11T00:00:00.000Z' },
    ]);
    expect(merged.extra).toEqual({ future: 'kept as it is' });
  });

  test.each([
    ['adds nothing', doc({}, [])],
    ['was written by a later release', JSON.stringify({ version: 2, reviews: {}, kept: [{ key: 'x/y', at: '2026-12-01T00:00:00.000Z' }] })],
  ])('leaves the document as it is when the other copy %s', (_name, other) => {
    expect(mergeLearnerDocuments(doc({ 'a/b': card(1, '2026-12-01T00:00:00.000Z') }, []), other)).toBeNull();
  });
});
