/*
 * Checks that bundle lookups hand shipped content back byte for byte and fail on anything else.
 * One bundle is built from in-memory text and module entries, another from web addresses with a
 * substitute fetch, and one test goes through the module's own exports to the real table. The web
 * tests share a bundle, a log of requested addresses and an offline switch, so a text loaded by
 * one test stays kept for the later ones.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { assetSource, createAssetBundle, hasAsset, loadAssetText } from './assetBundle';

/**
 * Holds CRLF line ends, a JSON escape left undecoded and raw non-ASCII characters, so parsing and
 * writing again, normalising newlines or using another encoding would each change it.
 */
const MENU = '[\r\n  { "title": "Caf\\u00e9 — thé", "link": "cafe" }\r\n]\r\n';
const bundle = createAssetBundle(
  new Map([
    ['assets/json/menu.json', { text: MENU }],
    ['assets/audio/cafe.mp3', { module: 7 }],
  ]),
);

describe('the asset bundle', () => {
  it('gives a JSON file text and bytes exactly as they ship', async () => {
    await expect(bundle.loadAssetText('assets/json/menu.json')).resolves.toBe(MENU);
    const bytes = await bundle.loadAssetBytes('assets/json/menu.json');
    expect(Buffer.from(bytes).equals(Buffer.from(MENU, 'utf8'))).toBe(true);
  });

  it('gives a recording as its bundler module', () => {
    expect(bundle.assetSource('assets/audio/cafe.mp3')).toBe(7);
  });

  // Keys come from the working copy, which anyone may have changed: only exact keys of
  // the table are found.
  it.each([
    'assets/json/missing.json',
    'assets/json/../json/menu.json',
    './assets/json/menu.json',
    'assets\\json\\menu.json',
    '__proto__',
    'constructor',
    '',
  ])('fails for %j, which is not in the bundle', async (key) => {
    // The table is a Map, so `__proto__` and `constructor` find no inherited member, and a path
    // that would resolve to the same file is still a different key.
    expect(bundle.hasAsset(key)).toBe(false);
    await expect(bundle.loadAssetText(key)).rejects.toThrow('Unable to load asset');
    await expect(bundle.loadAssetBytes(key)).rejects.toThrow('Unable to load asset');
    // This lookup throws at once instead of returning a rejected promise, hence the wrapping
    // function.
    expect(() => bundle.assetSource(key)).toThrow('Unable to load asset');
  });

  it('does not pass a recording off as text, nor text as a module', async () => {
    await expect(bundle.loadAssetText('assets/audio/cafe.mp3')).rejects.toThrow('not text');
    expect(() => bundle.assetSource('assets/json/menu.json')).toThrow('not a picture');
  });

  it('ships the app content under its keys', async () => {
    const shipped = readFileSync(path.join(__dirname, '../../assets/json/menu.json'), 'utf8');
    expect(hasAsset('assets/json/menu.json')).toBe(true);
    await expect(loadAssetText('assets/json/menu.json')).resolves.toBe(shipped);
    expect(assetSource('assets/obrazek_1.png')).toBeDefined();
  });

  describe('a text served as a file of its own (the web)', () => {
    const LIST = '[\r\n  { "polski": "Caf\u00e9 — thé", "angielski": "Coffee" }\r\n]\r\n';
    // Each address maps to a function because a Response body can be read only once, and the retry
    // tests need a new one per request.
    const served = new Map<string, () => Response>([
      ['/content/json/cafe.1.json', () => new Response(LIST, { status: 200 })],
      ['/content/json/gone.1.json', () => new Response('Not found', { status: 404 })],
      ['/content/json/latin1.1.json', () => new Response(new Uint8Array([0x5b, 0x22, 0xe9, 0x22, 0x5d]), { status: 200 })],
      ['/content/json/page.1.json', () => new Response('<html>maintenance</html>', { status: 200 })],
    ]);
    const asked: string[] = [];
    let offline = false;
    const web = createAssetBundle(
      new Map([
        ['assets/json/cafe.json', { url: '/content/json/cafe.1.json' }],
        ['assets/json/gone.json', { url: '/content/json/gone.1.json' }],
        ['assets/json/latin1.json', { url: '/content/json/latin1.1.json' }],
        ['assets/json/page.json', { url: '/content/json/page.1.json' }],
      ]),
      async (url) => {
        // Logged before the offline check, so a failed attempt counts as a request too.
        asked.push(url);
        if (offline) throw new TypeError('Failed to fetch');
        return served.get(url)!();
      },
    );

    it('gives its text and bytes exactly as they ship, fetched once', async () => {
      offline = false;
      await expect(web.loadAssetText('assets/json/cafe.json')).resolves.toBe(LIST);
      const bytes = await web.loadAssetBytes('assets/json/cafe.json');
      expect(Buffer.from(bytes).equals(Buffer.from(LIST, 'utf8'))).toBe(true);
      // The byte load reuses the promise kept by the text load. The test with its own bundle logs
      // the same address, so it has to run after this one.
      expect(asked.filter((url) => url === '/content/json/cafe.1.json')).toHaveLength(1);
    });

    it.each([
      ['a status other than 200', 'assets/json/gone.json', 'HTTP 404'],
      ['bytes that are not UTF-8', 'assets/json/latin1.json', 'not UTF-8 text'],
      ['a page that is not JSON (a host’s error page)', 'assets/json/page.json', 'did not come back as JSON'],
    ])('fails for %s, and asks again next time', async (_what, key, message) => {
      offline = false;
      // The log is shared, so only its growth is compared: two failing loads must add two
      // requests, which shows that the first failure was not kept.
      const before = asked.length;
      await expect(web.loadAssetText(key)).rejects.toThrow(message);
      await expect(web.loadAssetText(key)).rejects.toThrow(message);
      expect(asked.length - before).toBe(2);
    });

    it('asks again after a failed fetch', async () => {
      // A bundle of its own, because `web` already keeps this text and would answer without
      // fetching even while offline.
      const fresh = createAssetBundle(new Map([['assets/json/cafe.json', { url: '/content/json/cafe.1.json' }]]), async (url) => {
        asked.push(url);
        if (offline) throw new TypeError('Failed to fetch');
        return served.get(url)!();
      });
      offline = true;
      await expect(fresh.loadAssetText('assets/json/cafe.json')).rejects.toThrow('Failed to fetch');
      offline = false;
      await expect(fresh.loadAssetText('assets/json/cafe.json')).resolves.toBe(LIST);
    });
  });
});
