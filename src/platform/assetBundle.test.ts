import { readFileSync } from 'node:fs';
import path from 'node:path';

import { assetSource, createAssetBundle, hasAsset, loadAssetText } from './assetBundle';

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
    expect(bundle.hasAsset(key)).toBe(false);
    await expect(bundle.loadAssetText(key)).rejects.toThrow('Unable to load asset');
    await expect(bundle.loadAssetBytes(key)).rejects.toThrow('Unable to load asset');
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
});
