/*
 * How two copies of a document of the documents directory become one, by file name. The store
 * layer meets two copies when the browser kept one visit's files elsewhere; what a document
 * holds, and so how to merge it, is known only to the modules above, which register it here
 * when the app starts.
 */

/** The merged text, or null to keep `kept` as it is. May throw for a text it cannot read. */
export type DocumentMerge = (kept: string, other: string) => string | null;

const merges = new Map<string, DocumentMerge>();

export function registerDocumentMerge(name: string, merge: DocumentMerge): void {
  merges.set(name, merge);
}

export function documentMerge(name: string): DocumentMerge | undefined {
  return merges.get(name);
}
