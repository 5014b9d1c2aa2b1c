import { cardKeys, type ShownHit } from './shownResults';

const hits = (...keys: string[]) => keys.map((key) => ({ key }) as ShownHit);

describe('the cards the results are drawn in', () => {
  it('keeps the card of a phrase still shown, gives a new phrase the card of one gone, and adds cards past those', () => {
    const first = hits('a', 'b', 'c', 'd');
    const firstKeys = cardKeys(null, first);
    expect(firstKeys).toEqual(['0', '1', '2', '3']);
    // "b" and "d" are gone; "c" moves up; "x" and "y" take their cards; "z" needs a new one.
    const next = hits('c', 'x', 'a', 'y', 'z');
    const nextKeys = cardKeys({ shown: first, keys: firstKeys }, next);
    expect(nextKeys).toEqual(['2', '1', '0', '3', '4']);
    // Fewer results: the cards left over are taken down, and a later one added gets a key no card holds.
    const last = hits('z', 'w');
    expect(cardKeys({ shown: next, keys: nextKeys }, last)).toEqual(['4', '2']);
    expect(cardKeys({ shown: last, keys: ['4', '2'] }, hits('q', 'r', 's'))).toEqual(['4', '2', '5']);
  });
});
