import { loadAssetBytes, loadAssetText } from './platform/assetBundle';
import { documents } from './platform/documents';
import { runExclusive } from './storage/fileQueue';
import { parseJsonList, type JsonValue } from './storage/json';

const MENU_ASSET = 'assets/json/menu.json';
const MENU_FILE = 'menu.json';
const LIST_PREFIX = 'assets/json/';

/** The working copy's path in the documents directory. */
async function menuPath(): Promise<string> {
  return `${await documents.locate()}/${MENU_FILE}`;
}

/**
 * The working copy's path, made from the shipped document first when there is none yet. The
 * quiz usually comes after the test list, which made it; a web link can open the quiz first.
 * Callers are in the menu file's queue.
 */
async function workingCopy(): Promise<string> {
  const path = await menuPath();
  if (!(await documents.exists(path))) await copyShippedMenu();
  return path;
}

async function copyShippedMenu(): Promise<string> {
  // The shipped document is loaded first, so a missing one fails before anything is written.
  const bytes = await loadAssetBytes(MENU_ASSET);
  const directory = await documents.locate();
  const path = `${directory}/${MENU_ASSET.split('/').pop()}`;
  await documents.write(path, bytes);
  return path;
}

/**
 * The menu store: the category records of the working copy of the menu document, which
 * the first load makes from the shipped one. Every access to the working copy waits its
 * turn in the file's queue, so a load never reads a copy or a score write half-way.
 */
export class FileHelper {
  /** In the file's queue too: on phones a look at a file may finish a write that was cut short. */
  checkIfFileExists(fileName: string): Promise<boolean> {
    return runExclusive(fileName, async () => documents.exists(`${await documents.locate()}/${fileName}`));
  }

  /** Copies the shipped menu document into the documents directory; yields the file's path. */
  copyAssetToFile(): Promise<string> {
    return runExclusive(MENU_FILE, copyShippedMenu);
  }

  loadMenuFromLocalFile(): Promise<JsonValue[]> {
    return runExclusive(MENU_FILE, async () => parseJsonList(await documents.readText(await workingCopy())));
  }
}

export class DataLoader {
  /** The records of the JSON list "assets/json/" + fileName of the asset bundle. */
  static async loadZwroty(fileName: string): Promise<JsonValue[]> {
    return parseJsonList(await loadAssetText(LIST_PREFIX + fileName));
  }
}

/** The working copy's whole text, read in its turn after any pending write. */
export function readMenuDocument(): Promise<string> {
  return runExclusive(MENU_FILE, async () => documents.readText(await workingCopy()));
}

/**
 * One read-modify-write of the working copy: `edit` gets the current text and returns the
 * new one. Overlapping updates run one after the other, so none is lost; when `edit`
 * throws, nothing is written.
 */
export function updateMenuDocument(edit: (text: string) => string): Promise<void> {
  return runExclusive(MENU_FILE, async () => {
    const path = await workingCopy();
    await documents.write(path, edit(await documents.readText(path)));
  });
}
