/*
 * Pins how JSON documents are read into Maps and how one member is rewritten in the text. The
 * readers are checked for member order, strictness and survival of extreme nesting; the writer is
 * checked against exact compact text, so that a changed escape or number spelling shows. The same
 * sample document serves both the reading and the rewriting checks.
 */
import { asRecord, parseJson, parseJsonList, readJsonList, setMemberCompact, type JsonValue } from './json';

const MENU = [
  '[\r\n',
  '  { "title": "Caf\\u00e9 & th\\u00e9", "link": "cafe", "10": "ten", "2": 2, "test1": "0", "test2": "45", "test3": "0" },\r\n',
  '  { "link": "cafe", "test1": "9", "extra": [1.50, -0, 1E+2, true, null, {"a": "\\"q\\""}] },\r\n',
  '  { "title": "Deux", "link": "deux", "test1": "100", "test2": "0", "test3": "0" }\r\n',
  ']\r\n',
].join('');

const MENU_COMPACT =
  '[{"title":"Caf\\u00e9 & th\\u00e9","link":"cafe","10":"ten","2":2,"test1":"0","test2":"45","test3":"0"},' +
  '{"link":"cafe","test1":"9","extra":[1.50,-0,1E+2,true,null,{"a":"\\"q\\""}]},' +
  '{"title":"Deux","link":"deux","test1":"100","test2":"0","test3":"0"}]';

describe('parseJson', () => {
  it('keeps every object member in document order, integer-like keys included', () => {
    const [first] = parseJsonList(MENU);
    expect([...asRecord(first).keys()]).toEqual(['title', 'link', '10', '2', 'test1', 'test2', 'test3']);
    expect(asRecord(first).get('title')).toBe('Café & thé');
    const extra = asRecord(parseJsonList(MENU)[1]).get('extra') as JsonValue[];
    // `toEqual` tells -0 from 0, so the sign must survive reading.
    expect(extra.slice(0, 5)).toEqual([1.5, -0, 100, true, null]);
    expect(asRecord(extra[5]).get('a')).toBe('"q"');
  });

  it.each([
    ['a comment', '[1] // note'],
    ['a trailing comma', '[1,]'],
    ['a leading zero', '[01]'],
    ['single quotes', "['a']"],
    ['a raw tab in a string', '["a\tb"]'],
    ['empty text', ''],
    ['a cut-off document', '[{"title": "Sal'],
  ])('rejects %s with a SyntaxError', (_name, text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });
});

describe('parseJsonList and asRecord', () => {
  it('yields [] for an empty array and fails a top-level object', () => {
    expect(parseJsonList(' [ ] ')).toEqual([]);
    // The text is valid JSON, so the failure is a TypeError about its shape, not a SyntaxError.
    expect(() => parseJsonList('{"title": "x"}')).toThrow(TypeError);
  });

  it('reads an element nested too deeply as null, and every other element as it is', () => {
    // Deep enough to exhaust the stack of a recursive reader; the RangeError must cost only this
    // element.
    const deep = `${'['.repeat(50_000)}${']'.repeat(50_000)}`;
    const list = parseJsonList(`[{"a": 1}, ${deep}, "b"]`);
    expect(list).toHaveLength(3);
    expect(asRecord(list[0]).get('a')).toBe(1);
    expect(list.slice(1)).toEqual([null, 'b']);
  });

  it('takes an element as a record only when it is an object', () => {
    const [object, text] = parseJsonList('[{"a": 1}, "a"]');
    expect(asRecord(object).get('a')).toBe(1);
    expect(() => asRecord(text)).toThrow(TypeError);
    expect(() => asRecord(undefined)).toThrow(TypeError);
  });
});

describe('readJsonList, for a document only read', () => {
  const deep = `${'['.repeat(50_000)}${']'.repeat(50_000)}`;
  // In the second case JSON.parse alone would give "2", "10", "title", so the reader falls back to
  // the tree. A lone "2017" has no order to lose. For the key written twice, the last value 3 wins
  // but "a" keeps its first place, whereas parseJsonList would keep 1.
  it.each([
    ['members in document order', '[{"b": 1, "a": {"y": [true, null], "x": "é"}}, 2]', '[{"b":1,"a":{"y":[true,null],"x":"é"}},2]'],
    ['integer-like keys in document order', '[{"title": "t", "10": "ten", "2": 2}]', '[{"title":"t","10":"ten","2":2}]'],
    ['an integer-like key alone in its object', '[{"b": {"2017": 35.1}, "a": [{"7": 0}]}]', '[{"b":{"2017":35.1},"a":[{"7":0}]}]'],
    ['a key written twice as its last value', '[{"a": 1, "b": 2, "a": 3}]', '[{"a":3,"b":2}]'],
    ['an element nested too deeply as null', `[{"a": 1}, ${deep}, "b"]`, '[{"a":1},null,"b"]'],
  ])('reads %s', (_name, text, expected) => {
    // JSON.stringify writes a Map as `{}`, so Maps are written out here, in their own order.
    const written = (value: JsonValue): string =>
      value instanceof Map
        ? `{${[...value].map(([key, member]) => `${JSON.stringify(key)}:${written(member)}`).join(',')}}`
        : Array.isArray(value)
          ? `[${value.map(written).join(',')}]`
          : JSON.stringify(value);
    expect(written(readJsonList(text))).toBe(expected);
  });

  it('fails as parseJsonList does', () => {
    expect(() => readJsonList('{"title": "x"}')).toThrow('Expected a JSON array, found an object');
    expect(() => readJsonList('[1,]')).toThrow(SyntaxError);
    expect(() => readJsonList('')).toThrow(SyntaxError);
  });
});

describe('setMemberCompact', () => {
  it('replaces one member and changes nothing else but whitespace', () => {
    // The record is addressed by position, since its link is not unique. `"test2":"45"` occurs
    // once in the compact text, so the replacement below touches only record 0.
    const written = setMemberCompact(MENU, [0, 'test2'], '67');
    // The second record with the same link, escapes and number spellings all stay as written.
    expect(written).toBe(MENU_COMPACT.replace('"test2":"45"', '"test2":"67"'));
  });

  it('writes the new value as a JSON string, escaped', () => {
    const written = setMemberCompact('[{"test1":"0"}]', [0, 'test1'], 'a"b');
    expect(asRecord(parseJsonList(written)[0]).get('test1')).toBe('a"b');
  });

  it('adds a missing key after the last member, compact', () => {
    // The edit goes through compacting again, so no space may remain around the added member.
    expect(setMemberCompact('[ {"test1": "0"} ]', [0, 'test3'], '5')).toBe('[{"test1":"0","test3":"5"}]');
  });

  it.each([
    ['a record past the end', [3, 'test1']],
    ['an element that is not an object', [1, 'test1']],
    ['an empty path', []],
  ])('throws a TypeError for %s', (_name, path) => {
    // The three paths fail at different points: index 3 has no element, index 1 holds a string,
    // and an empty path names no member.
    expect(() => setMemberCompact('[{"test1":"0"}, "x"]', path as (string | number)[], '1')).toThrow(TypeError);
  });

  it('refuses damaged JSON', () => {
    // The strict parse comes before any edit, so a cut-off document is never partly rewritten.
    expect(() => setMemberCompact('[{"test1":"0"', [0, 'test1'], '1')).toThrow(SyntaxError);
  });
});
