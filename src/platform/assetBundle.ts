import { assetManifest, type AssetEntry } from '../gen_assets/manifest';

/*
 * The content that ships with the app, by key ("assets/json/menu.json"). A key is only
 * ever looked up in the bundle's table, never turned into a file path or an address, so
 * a `link` read from the working copy can reach nothing but shipped content.
 */
export type AssetBundle = {
  hasAsset(key: string): boolean;
  /** The file's UTF-8 text exactly as it ships. */
  loadAssetText(key: string): Promise<string>;
  loadAssetBytes(key: string): Promise<Uint8Array>;
  /** The bundler's module for a picture or recording, for `<Image source>` and the audio player. */
  assetSource(key: string): number;
};

export function createAssetBundle(manifest: ReadonlyMap<string, AssetEntry>): AssetBundle {
  function entry(key: string): AssetEntry {
    const found = manifest.get(key);
    if (found === undefined) throw new Error(`Unable to load asset: "${key}"`);
    return found;
  }

  function text(key: string): string {
    const found = entry(key);
    if (!('text' in found)) throw new Error(`Asset "${key}" is a picture or recording, not text`);
    return found.text;
  }

  return {
    hasAsset: (key) => manifest.has(key),
    loadAssetText: async (key) => text(key),
    // The text is the file's bytes decoded as UTF-8 (checked when the table is built), so
    // encoding it again gives the file byte for byte.
    loadAssetBytes: async (key) => new TextEncoder().encode(text(key)),
    assetSource(key) {
      const found = entry(key);
      if (!('module' in found)) throw new Error(`Asset "${key}" is text, not a picture or recording`);
      return found.module;
    },
  };
}

const bundle = createAssetBundle(assetManifest);

export const { hasAsset, loadAssetText, loadAssetBytes, assetSource } = bundle;
