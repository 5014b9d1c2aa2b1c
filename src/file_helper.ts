import { assetSource, loadAssetBytes, loadAssetText } from './platform/assetBundle';
import { documents } from './platform/documents';
import { askToKeepData, clearedData } from './platform/persistentStorage';
import { withDocumentLock } from './platform/documentsLock';
import { UnreadableDocument } from './platform/documentsTypes';
import { runExclusive } from './storage/fileQueue';
import { parseJsonList, type JsonValue } from './storage/json';
import { asideName, healedMenu, readsAsMenu } from './storage/menuHeal';
import { reportMenuHealed } from './storage/menuHealNotice';
import { linkOf, withShippedCategories } from './storage/menuMerge';
import { readTiming, type Timing } from './storage/timings';

const MENU_ASSET = 'assets/json/menu.json';
export const MENU_FILE = 'menu.json';
const LIST_PREFIX = 'assets/json/';

/** A category record's stored best of each test, as the text it holds; undefined where it holds no text. */
export type StoredScores = {
  readonly test1: string | undefined;
  readonly test2: string | undefined;
  readonly test3: string | undefined;
};

/** A category as the pages see it: its title, its file stem and its stored bests. */
export type MenuRecord = StoredScores & { readonly title: string; readonly link: string };

/** A phrase of a category's list: French and English. */
export type Phrase = { readonly polski: string; readonly angielski: string };

/** What a category's page needs of its files, read once its link is known to be a category's. */
export type CategoryLists = {
  readonly link: string;
  /** The category's title in the shipped menu. */
  readonly title: string;
  readonly phrases: readonly Phrase[];
  /** Null when the timing list cannot be read: the recording still plays, with no phrase marked. */
  readonly timing: Timing | null;
  /** The recording as the player takes it; null when the bundle has none, so that a play fails. */
  readonly recording: number | null;
};

/** A category of the shipped menu whose lists are being read. */
export type OpenedCategory = { readonly link: string; readonly title: string; readonly lists: Promise<CategoryLists> };

function textOf(record: JsonValue | undefined, key: string): string | undefined {
  const value = record instanceof Map ? record.get(key) : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** The stored bests of a record of the menu document; none for a value that is not a record. */
export function storedScoresOf(record: JsonValue | undefined): StoredScores {
  return { test1: textOf(record, 'test1'), test2: textOf(record, 'test2'), test3: textOf(record, 'test3') };
}

/**
 * Every access to a file of the documents directory waits for the ones before it, in this
 * page and, on the web, in every other tab of the app, so a read-modify-write never
 * interleaves with another one and no read sees a write half-way.
 */
export function inTurn<T>(file: string, task: () => Promise<T>): Promise<T> {
  return runExclusive(file, () => withDocumentLock(file, task));
}

/** The working copy's path in the documents directory. */
async function menuPath(): Promise<string> {
  return `${await documents.locate()}/${MENU_FILE}`;
}

async function copyShippedMenu(): Promise<string> {
  // The shipped document is loaded first, so a missing one fails before anything is written.
  const bytes = await loadAssetBytes(MENU_ASSET);
  const directory = await documents.locate();
  const path = `${directory}/${MENU_ASSET.split('/').pop()}`;
  await documents.write(path, bytes);
  // A device that held the learner's bests before has lost them, if they were there at all.
  clearedData.noteFirstCopy();
  return path;
}

/** The shipped menu's text, or null when the bundle cannot give it. */
function shippedMenu(): Promise<string | null> {
  return loadAssetText(MENU_ASSET).catch(() => null);
}

/**
 * The working copy's text. A copy that does not read as a menu (empty, cut off, bytes that are
 * not text) is started again from the shipped menu with every best it still holds readably; its
 * bytes are first kept under a dated name beside it, never deleted, and the learner is told
 * once. Without the shipped menu it is left as it is, and fails to read as before.
 */
async function readWorkingCopy(path: string, shipped: string | null): Promise<string> {
  let bytes: Uint8Array;
  let text: string;
  try {
    text = await documents.readText(path);
    if (readsAsMenu(text)) return text;
    if (shipped === null) return text;
    bytes = new TextEncoder().encode(text);
  } catch (error) {
    if (!(error instanceof UnreadableDocument) || shipped === null) throw error;
    bytes = error.bytes;
    // Each byte that is not UTF-8 becomes U+FFFD, which no best or link holds.
    text = new TextDecoder().decode(bytes);
  }
  await keepAside(path, MENU_FILE, bytes);
  const healed = healedMenu(text, shipped);
  await documents.write(path, healed);
  reportMenuHealed();
  return healed;
}

/** Writes a broken document's bytes beside it, under a dated name that no file has yet. */
export async function keepAside(path: string, fileName: string, bytes: string | Uint8Array): Promise<void> {
  const directory = path.slice(0, path.lastIndexOf('/'));
  const now = new Date();
  for (let attempt = 1; ; attempt++) {
    const aside = `${directory}/${asideName(fileName, now, attempt)}`;
    if (await documents.exists(aside)) continue;
    await documents.write(aside, bytes);
    return;
  }
}

// The working copy's text as last seen holding every category of this shipped menu: while
// it reads the same, there is nothing to merge. Another tab's write or a new install changes it.
let mergedText: string | undefined;
let mergedWith: string | undefined;

/**
 * The working copy's text, in the menu file's turn. It is made from the shipped document when
 * there is none yet (a web link can open the quiz before the test list); a copy made by an
 * older release first gains the categories this release adds, in one write. A bundle that
 * cannot give its menu leaves the copy as it is: the user's bests are still read and kept.
 */
async function currentMenu(): Promise<{ path: string; text: string; shipped: string | null }> {
  const path = await menuPath();
  if (!(await documents.exists(path))) await copyShippedMenu();
  const shipped = await shippedMenu();
  let text = await readWorkingCopy(path, shipped);
  if (shipped !== null && (text !== mergedText || shipped !== mergedWith)) {
    const merged = withShippedCategories(text, shipped);
    if (merged !== null) {
      await documents.write(path, merged);
      text = merged;
    }
    mergedText = text;
    mergedWith = shipped;
  } else if (shipped === null) {
    // Still checked for being a list, as every read of the copy is.
    parseJsonList(text);
  }
  return { path, text, shipped };
}

/**
 * The categories to list: those of the shipped menu, in its order and with its titles, each
 * with the stored bests of the user's record. A record the shipped menu no longer has stays in the working
 * copy but is not listed. Without the shipped menu the working copy's own records are listed.
 */
export function listedCategories(text: string, shipped: string | null): MenuRecord[] {
  const own = new Map<string, JsonValue>();
  const records = parseJsonList(text);
  for (const record of records) {
    const link = linkOf(record);
    if (link !== undefined && !own.has(link)) own.set(link, record);
  }
  const order = shipped === null ? records : parseJsonList(shipped);
  const listed = new Map<string, MenuRecord>();
  for (const entry of order) {
    const link = linkOf(entry);
    if (link === undefined || listed.has(link)) continue;
    const record = own.get(link) ?? entry;
    // A title is content, not the user's: a release that renames a category renames it here too.
    listed.set(link, { title: textOf(entry, 'title') ?? textOf(record, 'title') ?? '', link, ...storedScoresOf(record) });
  }
  return [...listed.values()];
}

/**
 * The menu store: the category records of the working copy of the menu document, which
 * the first load makes from the shipped one.
 */
export class FileHelper {
  loadMenuFromLocalFile(): Promise<MenuRecord[]> {
    return inTurn(MENU_FILE, async () => {
      const { text, shipped } = await currentMenu();
      return listedCategories(text, shipped);
    });
  }
}

/** Thrown for a link that names no category of the menu. */
export class CategoryNotFound extends Error {
  constructor(link: string) {
    super(`No category has the link ${JSON.stringify(link.slice(0, 80))}`);
    this.name = 'CategoryNotFound';
  }
}

async function readShippedCategories(): Promise<Map<string, string>> {
  const titles = new Map<string, string>();
  for (const record of parseJsonList(await loadAssetText(MENU_ASSET))) {
    const link = linkOf(record);
    if (link !== undefined && !titles.has(link)) titles.set(link, textOf(record, 'title') ?? '');
  }
  return titles;
}

// The shipped menu cannot change while the app runs: read once, however many lists are opened.
let shippedRead: Promise<Map<string, string>> | undefined;

/**
 * The categories of the shipped menu, each link with its title. Only a category's link may name
 * a phrase list: "menu", a timing list's stem or a made-up name must not open another file as one.
 */
function shippedCategories(): Promise<Map<string, string>> {
  if (shippedRead === undefined) {
    const reading = readShippedCategories();
    shippedRead = reading;
    // A failure is not kept: the next page asks the bundle again.
    reading.catch(() => {
      if (shippedRead === reading) shippedRead = undefined;
    });
  }
  return shippedRead;
}

/** For tests that ship another menu: the next list opened reads the shipped menu again. */
export function forgetShippedCategories(): void {
  shippedRead = undefined;
}

function phrasesOf(records: readonly JsonValue[]): Phrase[] {
  return records.map((record) => ({ polski: textOf(record, 'polski') ?? '', angielski: textOf(record, 'angielski') ?? '' }));
}

/** A bundled file of the category, by the link the shipped menu gives it. */
function categoryFile(link: string, kind: 'phrases' | 'timing'): Promise<JsonValue[]> {
  return DataLoader.loadZwroty(link + (kind === 'phrases' ? '.json' : '_time.json'));
}

/** The category's recording as the player takes it; null when the bundle has none, so that a play fails. */
function recordingOf(link: string): number | null {
  try {
    return assetSource('assets/audio/' + link + '.mp3');
  } catch {
    return null;
  }
}

/** The lists of a category of the shipped menu. Only the phrase list is needed: the page shows its phrases without the rest. */
async function categoryLists(link: string, title: string): Promise<CategoryLists> {
  const [phrases, timings] = await Promise.all([categoryFile(link, 'phrases'), categoryFile(link, 'timing').catch(() => null)]);
  return { link, title, phrases: phrasesOf(phrases), timing: timings && readTiming(timings), recording: recordingOf(link) };
}

export class DataLoader {
  /** The records of the JSON list "assets/json/" + fileName of the asset bundle. */
  static async loadZwroty(fileName: string): Promise<JsonValue[]> {
    return parseJsonList(await loadAssetText(LIST_PREFIX + fileName));
  }

  /**
   * The phrases of a category, in list order; fails with CategoryNotFound for a link that is
   * not a category. A value that is not a text shows as an empty text.
   */
  static async loadPhrases(link: string): Promise<Phrase[]> {
    if (!(await shippedCategories()).has(link)) throw new CategoryNotFound(link);
    return phrasesOf(await categoryFile(link, 'phrases'));
  }

  /** A category's title, phrases, timings and recording, from one check of its link; fails as `loadPhrases` does. */
  static async loadCategory(link: string): Promise<CategoryLists> {
    return (await DataLoader.openCategory(link)).lists;
  }

  /**
   * A category's title as soon as its link is checked, and its lists once read: a page can name
   * itself, and show its own wait and its own error, while a slow or failed list is read.
   */
  static async openCategory(link: string): Promise<OpenedCategory> {
    const title = (await shippedCategories()).get(link);
    if (title === undefined) throw new CategoryNotFound(link);
    const lists = categoryLists(link, title);
    // Its reader may be gone before a failure comes.
    lists.catch(() => {});
    return { link, title, lists };
  }

  /**
   * The lists of each of `links` that is a category, from one read of the shipped menu; a link
   * that is none, or whose phrase list cannot be read, is left out.
   */
  static loadCategories(links: Iterable<string>): Promise<Map<string, CategoryLists>> {
    return eachCategory(links, categoryLists);
  }

  /** The phrases alone of each of `links`, as `loadCategories` gives them. */
  static loadPhraseLists(links: Iterable<string>): Promise<Map<string, Phrase[]>> {
    return eachCategory(links, async (link) => phrasesOf(await categoryFile(link, 'phrases')));
  }
}

/** `load` of each of `links` that the shipped menu names, read once; one that fails is left out. */
async function eachCategory<T>(links: Iterable<string>, load: (link: string, title: string) => Promise<T>): Promise<Map<string, T>> {
  const shipped = await shippedCategories();
  const loaded = new Map<string, T>();
  await Promise.all(
    [...new Set(links)].map(async (link) => {
      const title = shipped.get(link);
      if (title === undefined) return;
      try {
        loaded.set(link, await load(link, title));
      } catch {
        // Left out: the others still show.
      }
    }),
  );
  return loaded;
}

/** The working copy's whole text, read in its turn after any pending write. */
export function readMenuDocument(): Promise<string> {
  return inTurn(MENU_FILE, async () => (await currentMenu()).text);
}

/**
 * One read-modify-write of the working copy: `edit` gets the text stored now and returns the
 * new one, or null to write nothing. Yields the text stored afterwards. Overlapping updates,
 * also from other tabs, run one after the other, so none is lost; when `edit` throws or the
 * write fails, nothing is written and the caller gets the failure.
 */
export function updateMenuDocument(edit: (text: string) => string | null): Promise<string> {
  return inTurn(MENU_FILE, async () => {
    const { path, text } = await currentMenu();
    const next = edit(text);
    if (next === null) return text;
    await documents.write(path, next);
    // A best is something to lose.
    askToKeepData();
    // A new best keeps every category, so the copy still needs no merge.
    if (mergedText === text) mergedText = next;
    return next;
  });
}
