import {
  applyEdits,
  createScanner,
  findNodeAtLocation,
  modify,
  parseTree,
  SyntaxKind,
  type Node,
} from 'jsonc-parser';

// Objects are Maps: JSON.parse would move integer-like keys ("10") to the front of
// an object, and the menu document must be written back with every key in its place.
export type JsonObject = Map<string, JsonValue>;
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;

/** Strict JSON (no comments, no trailing commas); throws SyntaxError. */
export function parseJson(text: string): JsonValue {
  // JSON.parse is the strict grammar check; the tree below supplies member order.
  JSON.parse(text);
  const root = parseTree(text, [], { disallowComments: true, allowTrailingComma: false });
  if (root === undefined) throw new SyntaxError('Unexpected end of JSON input');
  return toValue(root);
}

function toValue(node: Node): JsonValue {
  switch (node.type) {
    case 'object': {
      const members: JsonObject = new Map();
      for (const property of node.children ?? []) {
        const [key, value] = property.children ?? [];
        // A key written twice reads as its first value: the one a rewrite of the key changes.
        if (members.has(key.value as string)) continue;
        members.set(key.value as string, value === undefined ? null : toValue(value));
      }
      return members;
    }
    case 'array':
      return (node.children ?? []).map(toValue);
    default:
      return node.value as null | boolean | number | string;
  }
}

type Span = { readonly offset: number; readonly length: number };

/**
 * Where each element of the top-level array of valid JSON `text` lies, found token by token, so
 * that no depth of nesting can run the stack out. None when the top level is not an array.
 */
function elementSpans(text: string): Span[] {
  const scanner = createScanner(text, true);
  const spans: Span[] = [];
  let depth = 0;
  let start = -1;
  let end = -1;
  for (let kind = scanner.scan(); kind !== SyntaxKind.EOF; kind = scanner.scan()) {
    if (depth === 0) {
      if (kind !== SyntaxKind.OpenBracketToken) return [];
      depth = 1;
      continue;
    }
    if (depth === 1 && (kind === SyntaxKind.CommaToken || kind === SyntaxKind.CloseBracketToken)) {
      if (start >= 0) spans.push({ offset: start, length: end - start });
      start = -1;
      if (kind === SyntaxKind.CloseBracketToken) depth = 0;
      continue;
    }
    if (start < 0) start = scanner.getTokenOffset();
    if (kind === SyntaxKind.OpenBraceToken || kind === SyntaxKind.OpenBracketToken) depth++;
    if (kind === SyntaxKind.CloseBraceToken || kind === SyntaxKind.CloseBracketToken) depth--;
    end = scanner.getTokenOffset() + scanner.getTokenLength();
  }
  return spans;
}

/**
 * The element, or null when it is nested too deeply to be read here: one such record is
 * skipped like any record that is not an object, and the others still read.
 */
function elementValue(text: string): JsonValue {
  try {
    const root = parseTree(text, [], { disallowComments: true, allowTrailingComma: false });
    return root === undefined ? null : toValue(root);
  } catch (error) {
    if (error instanceof RangeError) return null;
    throw error;
  }
}

/** The elements of a document whose top level must be an array, each with its compact text. */
export function parseJsonElements(text: string): { value: JsonValue; text: string }[] {
  const whole: unknown = JSON.parse(text);
  if (!Array.isArray(whole)) throw new TypeError(`Expected a JSON array, found ${describe(parseJson(text))}`);
  const compact = compactJson(text);
  return elementSpans(compact).map(({ offset, length }) => {
    const element = compact.substr(offset, length);
    return { value: elementValue(element), text: element };
  });
}

/** A document whose top level must be an array (TypeError otherwise). */
export function parseJsonList(text: string): JsonValue[] {
  const whole: unknown = JSON.parse(text);
  if (!Array.isArray(whole)) throw new TypeError(`Expected a JSON array, found ${describe(parseJson(text))}`);
  // One tree of the whole document is a third of the work of reading it element by element (the
  // country reply is read so as the first screen is taken over); a document nested too deeply for
  // one tree is read element by element, so that only the element too deep is lost.
  let root: Node | undefined;
  try {
    root = parseTree(text, [], { disallowComments: true, allowTrailingComma: false });
  } catch (error) {
    if (!(error instanceof RangeError)) throw error;
    return parseJsonElements(text).map((element) => element.value);
  }
  return (root?.children ?? []).map(nodeValue);
}

// The keys JSON.parse moves to the front of an object: those that read as an array index.
const INDEX_LIKE = /^(?:0|[1-9]\d{0,9})$/;

/**
 * A document whose top level must be an array, that is read and never written back (the country
 * reply, read as the first screen is taken over): read by the runtime's own parser, many times
 * quicker than the tree. Members keep their order, as parseJsonList gives them; a key written
 * twice reads as its last value, as in JSON.parse. A document with an integer-like key among other
 * members of an object, or nested too deeply for JSON.parse, is read as parseJsonList reads it.
 */
export function readJsonList(text: string): JsonValue[] {
  let ordered = true;
  let whole: unknown;
  try {
    whole = JSON.parse(text, (_key, value: unknown) => {
      if (value === null || typeof value !== 'object' || Array.isArray(value)) return value;
      const members = Object.entries(value);
      // A lone member has only one order (the country reply's {"2017": 35.1}, say).
      if (members.length > 1 && members.some(([key]) => INDEX_LIKE.test(key))) ordered = false;
      return new Map(members);
    });
  } catch (error) {
    if (error instanceof RangeError) return parseJsonList(text);
    throw error;
  }
  if (!Array.isArray(whole)) throw new TypeError(`Expected a JSON array, found ${describe(whole as JsonValue)}`);
  return ordered ? (whole as JsonValue[]) : parseJsonList(text);
}

function nodeValue(node: Node): JsonValue {
  try {
    return toValue(node);
  } catch (error) {
    if (error instanceof RangeError) return null;
    throw error;
  }
}

/** A record's member, or undefined when the value is not a record or has no such key. */
export function memberOf(value: JsonValue | undefined, key: string): JsonValue | undefined {
  return value instanceof Map ? value.get(key) : undefined;
}

export function asRecord(value: JsonValue | undefined): JsonObject {
  if (value instanceof Map) return value;
  throw new TypeError(`Expected a JSON object, found ${describe(value)}`);
}

function describe(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (value instanceof Map) return 'an object';
  return `a ${typeof value}`;
}

/** The same tokens, each with its own text (escapes, number spelling), and no whitespace between them. */
export function compactJson(text: string): string {
  const scanner = createScanner(text, true);
  let out = '';
  for (let kind = scanner.scan(); kind !== SyntaxKind.EOF; kind = scanner.scan()) {
    out += text.substr(scanner.getTokenOffset(), scanner.getTokenLength());
  }
  return out;
}

/**
 * The document as compact JSON with only the member at `path` set to the string `value`:
 * every other record, key position, escape and number text stays as it was. A key the
 * object lacks is added after its last member; a path to a missing object throws TypeError.
 */
export function setMemberCompact(text: string, path: (string | number)[], value: string): string {
  JSON.parse(text);
  const compactText = compactJson(text);
  const [index, ...inElement] = path;
  if (typeof index !== 'number' || inElement.length === 0) return setMember(compactText, path, value);
  // Only the element is parsed again, so a deeply nested other record cannot stop the write.
  const span = elementSpans(compactText)[index];
  if (span === undefined) throw new TypeError(`No JSON object holds the member ${JSON.stringify(path)}`);
  const edited = setMember(compactText.substr(span.offset, span.length), inElement, value);
  return compactText.slice(0, span.offset) + edited + compactText.slice(span.offset + span.length);
}

function setMember(compactText: string, path: (string | number)[], value: string): string {
  const parent = path.length === 0 ? undefined : findNodeAtLocation(parseTree(compactText)!, path.slice(0, -1));
  if (parent?.type !== 'object' || typeof path[path.length - 1] !== 'string') {
    throw new TypeError(`No JSON object holds the member ${JSON.stringify(path)}`);
  }
  // Without formatting options the replacement is the bare JSON string; a new member may
  // come with a space, which the second compacting removes.
  return compactJson(applyEdits(compactText, modify(compactText, path, value, {})));
}
