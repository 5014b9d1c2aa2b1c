import { parseJsonElements, type JsonValue } from './json';

/** The record's `link` when it is a record with a text link. */
export function linkOf(value: JsonValue): string | undefined {
  const link = value instanceof Map ? value.get('link') : undefined;
  return typeof link === 'string' ? link : undefined;
}

/** The list's values with the compact text of each, as the document spells it. */
const elements = parseJsonElements;

/**
 * The working copy with the categories of a new release that it lacks, or null when it has
 * every shipped link (then it is left as it is, byte for byte). The result holds the shipped
 * categories in the shipped order, each as the user's first record with its link when there
 * is one (bests, unknown keys and spelling untouched) and as the shipped record otherwise;
 * every other element of the working copy follows in its own order, so that no best is lost
 * when a release drops a category. Written compactly. Throws when either document is not a
 * JSON list.
 */
export function withShippedCategories(working: string, shipped: string): string | null {
  const own = elements(working);
  const release = elements(shipped);
  const firstOwn = new Map<string, number>();
  own.forEach((element, i) => {
    const link = linkOf(element.value);
    if (link !== undefined && !firstOwn.has(link)) firstOwn.set(link, i);
  });

  const taken = new Set<number>();
  const merged: string[] = [];
  let added = false;
  const shippedLinks = new Set<string>();
  for (const element of release) {
    const link = linkOf(element.value);
    if (link === undefined || shippedLinks.has(link)) continue;
    shippedLinks.add(link);
    const index = firstOwn.get(link);
    if (index === undefined) {
      added = true;
      merged.push(element.text);
    } else {
      taken.add(index);
      merged.push(own[index].text);
    }
  }
  if (!added) return null;
  own.forEach((element, i) => {
    if (!taken.has(i)) merged.push(element.text);
  });
  return `[${merged.join(',')}]`;
}
