// Checks the lesson content that ships with the app: the menu, and for each
// category its phrase list, timing list and recording.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { hasAsset } from '../platform/assetBundle';
import { readMp3Info } from './mp3Info';

const ROOT = path.resolve(__dirname, '../..');
const read = (key: string) => readFileSync(path.join(ROOT, key));
const readJson = (key: string): unknown => JSON.parse(read(key).toString('utf8'));

type Row = Record<string, unknown>;
const menu = readJson('assets/json/menu.json') as Row[];
const links = menu.map((r) => r.link as string);

describe('menu', () => {
  it('is an array of twenty category records that ships in the app', () => {
    expect(hasAsset('assets/json/menu.json')).toBe(true);
    expect(Array.isArray(menu)).toBe(true);
    expect(menu).toHaveLength(20);
  });

  it.each(menu.map((r, i) => [i, r] as const))('record %i has a title, an allowed link and zero scores', (_, r) => {
    expect(typeof r.title).toBe('string');
    expect((r.title as string).trim()).not.toBe('');
    expect(r.link).toEqual(expect.stringMatching(/^[a-z0-9_]+$/));
    expect([r.test1, r.test2, r.test3]).toEqual(['0', '0', '0']);
  });

  it('has no link twice', () => {
    expect(new Set(links).size).toBe(links.length);
  });
});

describe('the voice\'s lexicon entries', () => {
  const lexicon = read('scripts/content/lexicon.scm').toString('utf8');
  const entries = [...lexicon.matchAll(/^\(lex\.add\.entry '\("([^"]+)"/gm)].map((m) => m[1]);
  const english = links.flatMap((link) => (readJson(`assets/json/${link}.json`) as Row[]).map((r) => r.angielski as string));
  const used = (word: string) => english.some((text) => new RegExp(`\\b${word}\\b`).test(text));

  it('cover the words of the phrases that its rules say wrongly', () => {
    // Said "contact lens", "IN-stal-ments", "RED-e-livered", "re-FUND" as a noun, and "reading" as the town.
    const misread = ['contactless', 'instalments', 'redelivered', 'refund', 'reading'].filter(used);
    expect(misread.filter((w) => !entries.includes(w))).toEqual([]);
  });

  it('are each for a word some phrase still has, as written', () => {
    expect(entries.length).toBeGreaterThan(0);
    expect(entries.filter((w) => !used(w))).toEqual([]);
  });
});

const duplicates = (texts: string[]) => texts.filter((t, i) => texts.indexOf(t) !== i);

describe.each(links)('category %s', (link) => {
  const phrases = readJson(`assets/json/${link}.json`) as Row[];
  const timing = readJson(`assets/json/${link}_time.json`) as Row[];

  it('ships its phrase list, timing list and recording in the app', () => {
    for (const key of [`assets/json/${link}.json`, `assets/json/${link}_time.json`, `assets/audio/${link}.mp3`]) {
      expect([key, hasAsset(key)]).toEqual([key, true]);
    }
  });

  it('has a phrase and a timing record for each phrase, at least fifteen', () => {
    expect(Array.isArray(phrases) && Array.isArray(timing)).toBe(true);
    expect(phrases.length).toBeGreaterThanOrEqual(15);
    expect(timing).toHaveLength(phrases.length);
  });

  it('has non-empty texts in both languages, none twice', () => {
    for (const key of ['polski', 'angielski']) {
      const texts = phrases.map((p) => p[key]);
      for (const t of texts) {
        expect(typeof t).toBe('string');
        expect((t as string).trim()).not.toBe('');
      }
      // Two equal texts would give a quiz question two right answers.
      expect(duplicates(texts as string[])).toEqual([]);
    }
  });

  it('writes French and English punctuation as each language does', () => {
    for (const { polski, angielski } of phrases as { polski: string; angielski: string }[]) {
      // French: typographic apostrophe, a no-break space before ? ! ; and :
      expect(polski).not.toMatch(/'/);
      expect(polski).not.toMatch(/(^|[^\u202F\u00A0])[?!;:]/);
      expect(angielski).not.toMatch(/\s[?!;:]/);
    }
  });

  it('gives the voice a spoken form for each abbreviation it would misread', () => {
    const spokenForms = (readJson('scripts/content/spoken.json') as Record<string, Record<string, string>>)[link] ?? {};
    // The voice reads most abbreviations as words ("NHS", "PIN"); "UK" is one it knows.
    const misread = (text: string) => /\b(?!UK\b)[A-Z]{2,}\b/.test(text);
    for (const { angielski } of phrases as { angielski: string }[]) {
      if (!misread(angielski)) continue;
      expect([angielski, typeof spokenForms[angielski]]).toEqual([angielski, 'string']);
    }
  });

  it('times each phrase in ascending, non-overlapping segments inside the recording', () => {
    const mp3 = readMp3Info(read(`assets/audio/${link}.mp3`));
    // Without LAME's gapless header a decoder keeps the encoder's delay and
    // every phrase would sound later than its timing says.
    expect(mp3.gapless).not.toBeNull();
    let previousEnd = 0;
    for (const record of timing) {
      expect(typeof record.start).toBe('string');
      expect(record.start).toMatch(/^\d+(\.\d+)?$/);
      expect(typeof record.dlugosc === 'string' ? record.dlugosc : String(record.dlugosc)).toMatch(/^\d+(\.\d+)?$/);
      const start = Number(record.start);
      const end = start + Number(record.dlugosc);
      expect(end).toBeGreaterThan(start);
      expect(start).toBeGreaterThanOrEqual(previousEnd);
      previousEnd = end;
    }
    expect(previousEnd).toBeLessThanOrEqual(mp3.duration);
  });
});
