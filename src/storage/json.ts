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

/** A document whose top level must be an array (TypeError otherwise). */
export function parseJsonList(text: string): JsonValue[] {
  const value = parseJson(text);
  if (!Array.isArray(value)) throw new TypeError(`Expected a JSON array, found ${describe(value)}`);
  return value;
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
  parseJson(text);
  const compactText = compactJson(text);
  const parent = path.length === 0 ? undefined : findNodeAtLocation(parseTree(compactText)!, path.slice(0, -1));
  if (parent?.type !== 'object' || typeof path[path.length - 1] !== 'string') {
    throw new TypeError(`No JSON object holds the member ${JSON.stringify(path)}`);
  }
  // Without formatting options the replacement is the bare JSON string; a new member may
  // come with a space, which the second compacting removes.
  return compactJson(applyEdits(compactText, modify(compactText, path, value, {})));
}
