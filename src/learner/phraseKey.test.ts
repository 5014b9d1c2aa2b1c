/*
 * Pins down what makes a phrase's key change and what does not. Small made-up lists stand for two
 * releases: the keys of the first are looked up among those of the second, which tells whose
 * records would be found again. The real menu and its category lists are then hashed to show that
 * no two shipped phrases share a key.
 */
import shippedMenu from '../../assets/json/menu.json';
import { linkOfKey, phraseKey } from './phraseKey';

type Phrase = { polski: string; angielski: string };

const keysOf = (link: string, phrases: Phrase[]) => phrases.map((p) => phraseKey(link, p.angielski, p.polski));

const HELLO = { polski: 'Bonjour', angielski: 'Hello' };
const THANKS = { polski: 'Merci', angielski: 'Thank you' };
const SORRY = { polski: 'Pardon', angielski: 'Sorry' };

describe('phrase keys across a release', () => {
  const before = keysOf('greetings', [HELLO, THANKS, SORRY]);

  // Which of the three phrases of this release still find their records in the next one.
  it.each<[string, string, Phrase[], boolean[]]>([
    ['the same list', 'greetings', [HELLO, THANKS, SORRY], [true, true, true]],
    ['reordered, with a phrase added in front', 'greetings', [{ polski: 'Salut', angielski: 'Hi' }, SORRY, HELLO, THANKS], [true, true, true]],
    ['the English of one phrase edited', 'greetings', [HELLO, { ...THANKS, angielski: 'Thanks' }, SORRY], [true, false, true]],
    ['the French of one phrase edited', 'greetings', [HELLO, THANKS, { ...SORRY, polski: 'Désolé' }], [true, true, false]],
    ['a phrase removed', 'greetings', [HELLO, SORRY], [true, false, true]],
    ['the category removed (the same phrases under another one)', 'small_talk', [HELLO, THANKS, SORRY], [false, false, false]],
  ])('%s', (_name, link, next, kept) => {
    // A set, because only presence counts: a phrase that moved in the list must still be found.
    const now = new Set(keysOf(link, next));
    expect(before.map((key) => now.has(key))).toEqual(kept);
  });

  it('gives an edited phrase a key no other phrase of the release has', () => {
    // Texts swapped between two phrases, or moved from one side to the other, are new phrases.
    const swapped = keysOf('greetings', [
      { polski: 'Merci', angielski: 'Hello' },
      { polski: 'Hello', angielski: 'Bonjour' },
      { polski: 'Bonjour', angielski: 'Hel' },
      { polski: 'loBonjour', angielski: 'Hel' },
    ]);
    // The last text pairs Hel with loBonjour, which run together read just like Hello and Bonjour.
    // Only the separator inside the hashed text keeps their keys apart.
    expect(swapped.filter((key) => before.includes(key))).toEqual([]);
    expect(new Set(swapped).size).toBe(4);
  });

  it('tells the category from the key, also for a link with a slash in it', () => {
    // The hash is written in base 36 and so has no slash, which is why cutting at the last one
    // gives back even the link a/b.
    expect(linkOfKey(phraseKey('queues_post', 'Next, please', 'Au suivant'))).toBe('queues_post');
    expect(linkOfKey(phraseKey('a/b', 'x', 'y'))).toBe('a/b');
    // A 53-bit number takes at most 11 digits in base 36.
    expect(phraseKey('greetings', 'Hello', 'Bonjour')).toMatch(/^greetings\/[0-9a-z]{6,11}$/);
  });

  it('gives every shipped phrase a key of its own', () => {
    /* eslint-disable @typescript-eslint/no-require-imports -- each category's list, by its link */
    const categories = (shippedMenu as { link: string }[]).map(({ link }) => ({
      link,
      phrases: require(`../../assets/json/${link}.json`) as Phrase[],
    }));
    /* eslint-enable @typescript-eslint/no-require-imports */
    const phrases = categories.reduce((n, c) => n + c.phrases.length, 0);
    // Guards the next check, which would also pass on empty lists, where both sides are 0.
    expect(phrases).toBeGreaterThan(300);
    // A set drops duplicates, so a single collision or a phrase listed twice in one category makes
    // it smaller than the total.
    expect(new Set(categories.flatMap((c) => keysOf(c.link, c.phrases))).size).toBe(phrases);
  });
});
