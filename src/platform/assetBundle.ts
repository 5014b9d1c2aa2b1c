import { assetManifest, type AssetEntry } from '../gen_assets/manifest';
import { fetchWithin, LOAD_DEADLINES, type FetchFile } from './boundedFetch';
import { fileGone } from './newRelease';

/*
 * The content that ships with the app, by key ("assets/json/menu.json"). A key is only
 * ever looked up in the bundle's table, never turned into a file path or an address, so
 * a `link` read from the working copy can reach nothing but shipped content. On the web
 * most texts are files beside the app, fetched from the address the table gives.
 */
export type AssetBundle = {
  hasAsset(key: string): boolean;
  /** The file's UTF-8 text exactly as it ships. */
  loadAssetText(key: string): Promise<string>;
  loadAssetBytes(key: string): Promise<Uint8Array>;
  /** The bundler's module for a picture or recording, for `<Image source>` and the audio player. */
  assetSource(key: string): number;
};

const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

export function createAssetBundle(
  manifest: ReadonlyMap<string, AssetEntry>,
  fetchFile: FetchFile = (url, init) => fetch(url, init),
  deadlines = LOAD_DEADLINES,
): AssetBundle {
  // A file's bytes never change under its name (it carries their hash): fetched once per run.
  const fetched = new Map<string, Promise<Uint8Array>>();

  function entry(key: string): AssetEntry {
    const found = manifest.get(key);
    if (found === undefined) throw new Error(`Unable to load asset: "${key}"`);
    return found;
  }

  async function download(key: string, url: string): Promise<Uint8Array> {
    // A server that never answers, or stops half-way, fails the load in bounded time.
    const { response, body } = await fetchWithin(url, (reply) => reply.arrayBuffer(), deadlines, fetchFile);
    if (response.status !== 200) {
      // A file gone from the host may mean a new version is out.
      if (response.status === 404) fileGone();
      throw new Error(`Unable to load asset: "${key}" (HTTP ${response.status})`);
    }
    const bytes = new Uint8Array(body);
    // Checked here as the table's builder checks a bundled text: the text must come back byte for byte.
    let text: string;
    try {
      text = utf8.decode(bytes);
    } catch {
      throw new Error(`Asset "${key}" is not UTF-8 text`);
    }
    // A shipped list always reads: anything else (a host's error page served as 200) is a failed
    // load, not the file, and must not be kept as its answer.
    if (key.endsWith('.json')) {
      try {
        JSON.parse(text);
      } catch {
        throw new Error(`Asset "${key}" did not come back as JSON`);
      }
    }
    return bytes;
  }

  async function bytes(key: string): Promise<Uint8Array> {
    const found = entry(key);
    if ('text' in found) {
      // The text is the file's bytes decoded as UTF-8 (checked when the table is built), so
      // encoding it again gives the file byte for byte.
      return new TextEncoder().encode(found.text);
    }
    if (!('url' in found)) throw new Error(`Asset "${key}" is a picture or recording, not text`);
    let loading = fetched.get(key);
    if (loading === undefined) {
      loading = download(key, found.url);
      fetched.set(key, loading);
      // A failure is not kept: the next page that needs the file asks again.
      loading.catch(() => fetched.delete(key));
    }
    return loading;
  }

  return {
    hasAsset: (key) => manifest.has(key),
    async loadAssetText(key) {
      const found = entry(key);
      return 'text' in found ? found.text : utf8.decode(await bytes(key));
    },
    loadAssetBytes: async (key) => (await bytes(key)).slice(),
    assetSource(key) {
      const found = entry(key);
      if (!('module' in found)) throw new Error(`Asset "${key}" is text, not a picture or recording`);
      return found.module;
    },
  };
}

const bundle = createAssetBundle(assetManifest);

export const { hasAsset, loadAssetText, loadAssetBytes, assetSource } = bundle;
