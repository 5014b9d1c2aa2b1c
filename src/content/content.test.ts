// Checks the lesson content that ships with the app: the menu, and for each
// category its phrase list, timing list and recording.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { hasAsset } from '../platform/assetBundle';
import { readMp3Info } from '../test-utils/mp3Info';
import { predictSeekLanding } from '../test-utils/seekLanding';

const ROOT = path.resolve(__dirname, '../..');
const read = (key: string) => readFileSync(path.join(ROOT, key));
const readJson = (key: string): unknown => JSON.parse(read(key).toString('utf8'));

type Row = Record<string, unknown>;
const menu = readJson('assets/json/menu.json') as Row[];
const links = menu.map((r) => r.link as string);

describe('menu', () => {
  it('is an array of twenty-one category records that ships in the app', () => {
    expect(hasAsset('assets/json/menu.json')).toBe(true);
    expect(Array.isArray(menu)).toBe(true);
    expect(menu).toHaveLength(21);
  });

  it('has school and childcare, and titles that say what a category holds', () => {
    const titleOf = (link: string) => menu.find((r) => r.link === link)?.title;
    expect([titleOf('school'), titleOf('health'), titleOf('council'), titleOf('paperwork')]).toEqual([
      'École et garde d’enfants',
      'Symptômes et pharmacie',
      'Mairie (council), énergie et internet',
      'Contrat, salaire et papiers',
    ]);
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
  // As the voice is given them: with straight apostrophes.
  const english = links.flatMap((link) =>
    (readJson(`assets/json/${link}.json`) as Row[]).map((r) => (r.angielski as string).replace(/\u2019/g, "'")),
  );
  // Festival looks words up in lower case, so "Last orders!" takes the entry for "last".
  const used = (word: string) => english.some((text) => new RegExp(`(^|[^\\w'])${word}($|[^\\w'])`, 'i').test(text));
  const phonesOf = (word: string) =>
    new RegExp(`^\\(lex\\.add\\.entry '\\("${word}" \\S+ \\((.*)\\)\\)\\)$`, 'm').exec(lexicon)?.[1] ?? '';

  it('cover the words of the phrases that its rules say wrongly', () => {
    // Said "contact lens", "IN-stal-ments", "PAIR-a-CHET-a-mol", "LAWN-der-ET", "POST-CODE"
    // with both halves stressed, "re-FUND" as a noun, and "reading" as the town.
    const misread = ['contactless', 'instalments', 'paracetamol', 'launderette', 'postcode', 'refund', 'reading'].filter(used);
    expect(misread.filter((w) => !entries.includes(w))).toEqual([]);
  });

  it('give the BATH vowel of "father" to every word of that set a phrase holds', () => {
    // The British BATH set as far as everyday words go; the voice's own lexicon has the TRAP vowel for each.
    const bath = [
      'after', 'afternoon', 'answer', 'ask', 'asked', 'aunt', 'bath', 'bathroom', "can't", 'castle', 'chance', 'class',
      'dance', 'example', 'fast', 'France', 'glass', 'grass', 'half', 'laugh', 'last', 'pass', 'passed', 'passport',
      'password', 'past', 'path', 'plant', 'rather', 'staff', 'task',
    ].filter(used);
    expect(bath.length).toBeGreaterThanOrEqual(14);
    expect(bath.filter((w) => !/\baa\b/.test(phonesOf(w)) || /\bae\b/.test(phonesOf(w)))).toEqual([]);
  });

  it('are each for a word some phrase still has, as written', () => {
    expect(entries.length).toBeGreaterThan(0);
    expect(entries.filter((w) => !used(w))).toEqual([]);
  });
});

// Where a seek lands on Android: exactly only where every frame has the length
// the Info frame promises.
describe('seeks by arithmetic', () => {
  const FRAME_S = 576 / 24000;
  it.each(links)('land every seek to a phrase start of %s within one frame of it', (link) => {
    const mp3 = readMp3Info(read(`assets/audio/${link}.mp3`));
    const frameS = mp3.samplesPerFrame / mp3.sampleRate;
    const starts = (readJson(`assets/json/${link}_time.json`) as Row[]).map((r) => Number(r.start));
    const misses = starts.flatMap((start, i) => {
      const landing = predictSeekLanding(mp3, start);
      return landing && Math.abs(landing.heardFromS - start) <= frameS ? [] : [{ phrase: i, start, landing }];
    });
    expect(misses).toEqual([]);
  });

  it('see a stream whose frames differ in length land off the phrase', () => {
    // 24 kHz mono frames of 32 kbps (96 bytes) and 64 kbps (192 bytes), headers only.
    const frame = (bitrateIndex: number, length: number) => {
      const f = new Uint8Array(length);
      f.set([0xff, 0xf3, (bitrateIndex << 4) | (1 << 2), 0xc4]);
      return f;
    };
    const frames = Array.from({ length: 100 }, (_, i) => (i < 50 ? frame(8, 192) : frame(4, 96)));
    const audioBytes = frames.reduce((n, f) => n + f.length, 0);
    const info = frame(4, 96);
    info.set([...'Info'].map((c) => c.charCodeAt(0)), 13);
    info.set([0, 0, 0, 3, 0, 0, 0, 100, ...[24, 16, 8, 0].map((b) => ((96 + audioBytes) >> b) & 0xff)], 17);
    const bytes = new Uint8Array(96 + audioBytes);
    bytes.set(info);
    frames.reduce((at, f) => (bytes.set(f, at), at + f.length), 96);

    const mp3 = readMp3Info(bytes);
    const landing = predictSeekLanding(mp3, 80 * FRAME_S);
    // The average bitrate (48 kbps, 144-byte frames) puts 1.92 s at byte
    // 11 520 of the audio, which is frame 70, not 80: the player reports
    // 1.944 s (the first label not before 1.92 s) while the sound of frame 71
    // plays, about ten frames early.
    expect(landing?.reportedS).toBeCloseTo(1.944, 3);
    expect(landing?.heardFromS).toBeCloseTo((71 * 576 - 529) / 24000, 4);
  });
});

describe('the recordings', () => {
  it('take no more room than the 4 738 560 bytes of the variable-bitrate ones they replaced', () => {
    const total = links.reduce((n, link) => n + read(`assets/audio/${link}.mp3`).length, 0);
    expect(total).toBeLessThanOrEqual(4_738_560);
  });
});

// Texts of a category with ordinary spaces for the no-break ones French puts before ? ! ; :
const phrasesOf = (link: string) =>
  (readJson(`assets/json/${link}.json`) as { polski: string; angielski: string }[]).map((p) => ({
    polski: p.polski.replace(/[\u202F\u00A0]/g, ' '),
    angielski: p.angielski,
  }));

describe('what the review found', () => {
  // Meanings a French reader got wrong, and facts that misled a resident.
  it.each([
    ['mobile', 'polski', /recharger mon téléphone/, 'reads as charging the battery'],
    ['renting', 'polski', /\bcharges\b/, 'service charges, not the bills'],
    ['gp_nhs', 'polski', /rendez-vous par téléphone/, 'reads as booking by phone'],
    ['gp_nhs', 'polski', /^Combien coûte une ordonnance/, 'the price of having it written'],
    ['bank', 'angielski', /\bvisa\b/, 'status is an eVisa, proven with a share code'],
    ['hotel', 'polski', /attestation d’hébergement/, 'banks do not take a hotel letter'],
    ['renting', 'angielski', /charge any fees/, 'letting fees for tenants are banned'],
  ] as const)('%s no longer says what %s held (%s: %s)', (link, key, said, _why) => {
    expect(phrasesOf(link).filter((p) => said.test(p[key]))).toEqual([]);
  });

  // Prompts that fitted two answers of one quiz: the phrase that stays bare and the one
  // that now carries its context.
  it.each([
    ['greetings', 'Pardon.', 'Excusez-moi, je peux passer ?'],
    ['greetings', 'Comment allez-vous ?', 'Pas mal, et vous ?'],
    ['queues_post', 'C’est bien ici, la queue ?', 'Vous attendez quelqu’un, ou vous faites la queue ?'],
    ['queues_post', 'On m’a laissé un avis de passage : j’ai raté un colis.', 'Je voudrais faire suivre mon courrier à ma nouvelle adresse.'],
    ['pub', 'Qu’est-ce que vous prenez ?', 'Je vous offre un verre pour fêter ça ?'],
    ['phone', 'Je vous entends mal.', 'Ça coupe : je crois que je perds le réseau.'],
    ['mobile', 'Je voudrais une carte SIM prépayée.', 'Je viens d’arriver au Royaume-Uni et il me faut un numéro britannique.'],
    ['renting', 'Qui paie les factures, le locataire ou le propriétaire ?', 'Les factures sont comprises dans le loyer ?'],
    ['paperwork', 'On est payé à la semaine ou au mois ?', 'Quel jour du mois est-ce que je suis payé(e) ?'],
  ])('%s: “%s” and “%s” are no longer one prompt', (link, bare, withContext) => {
    const french = phrasesOf(link).map((p) => p.polski);
    expect([french.includes(bare), french.includes(withContext)]).toEqual([true, true]);
  });

  it.each([
    ['greetings', ['Excusez-moi.', 'Ça va ?']],
    ['queues_post', ['Vous faites la queue ?', 'J’ai raté une livraison.']],
    ['pub', ['Je vous offre un verre ?']],
    ['phone', ['Ça coupe.']],
    ['mobile', ['Je voudrais une carte SIM.']],
    ['paperwork', ['Quand est-ce que je suis payé(e) ?']],
    // Booking a GP and paying for it moved to the GP category, which had them too.
    ['health', ['Je voudrais prendre rendez-vous avec un généraliste.', 'Est-ce que je devrai payer la consultation ?']],
  ])('%s has none of its old ambiguous prompts', (link, gone) => {
    const french = phrasesOf(link).map((p) => p.polski);
    expect(gone.filter((t) => french.includes(t))).toEqual([]);
  });

  it('puts the emergency numbers in the first five phrases of emergencies', () => {
    const english = phrasesOf('emergencies').map((p) => p.angielski);
    const where = ['999', '112', '101', '111'].map((n) => english.findIndex((t) => t.includes(n)));
    expect(where.every((i) => i >= 0 && i < 5)).toBe(true);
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
    expect(phrases.length).toBeLessThanOrEqual(22);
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
    // The timings count the encoder's delay in: a header that asked decoders
    // to drop it would make every phrase sound earlier than its timing says
    // on some players, and media3 drops it only when playing from the start.
    expect(mp3.gapless).toEqual({ delay: 0, padding: 0 });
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
