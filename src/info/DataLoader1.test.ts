/** @jest-environment node */
import type { JsonObject } from '../storage/json';
import { DataLoader1 } from './DataLoader1';
import { countryInfoUrlFrom } from './countryInfoUrl';
import {
  jsonHeaders as json,
  servedReply,
  startReplayServer,
  replayServerForThisFile,
  wirePath,
  type RecordedReply,
} from '../test-utils/replayServer';

/**
 * The helper and the tests reach the server through `replay.current` at the moment of use, and
 * tests that redirect the service address point it back here when they finish.
 */
const replay = replayServerForThisFile();

/**
 * Follows the keys one level at a time: 'name', 'common' reads `name` and then `common` inside it.
 * The cast is unchecked, so a step that is not an object throws at the next key and fails the
 * test.
 */
function member(record: JsonObject, ...path: string[]): unknown {
  let value: unknown = record;
  for (const key of path) value = (value as JsonObject).get(key);
  return value;
}

/**
 * Sets the reply, runs one load and gives back either the record or the error as "name: message".
 * One pattern can then check both the kind of error and its text, and an unexpected success fails
 * because a record is not a string.
 */
async function outcome(reply: RecordedReply): Promise<JsonObject | string> {
  replay.current.answer(wirePath, reply);
  try {
    // The `await` matters: without it the promise would leave the `try` before rejecting, and the
    // `catch` would not see the error.
    return await DataLoader1.loadCountryInfo();
  } catch (error) {
    return String(error);
  }
}

describe('DataLoader1.loadCountryInfo against recorded replies', () => {
  it('yields the served record, members in document order, with one GET of the encoded path', async () => {
    // Requests logged earlier are skipped by position, so the last check sees those of this load
    // alone.
    const before = replay.current.requests.length;
    const record = await outcome({ status: 200, headers: json, body: servedReply });
    if (typeof record === 'string') throw new Error(record);
    expect(member(record, 'name', 'common')).toBe('United Kingdom');
    expect(member(record, 'capital')).toEqual(['London']);
    expect(member(record, 'area')).toBe(244376);
    expect(member(record, 'flags', 'png')).toBe('../../flags/gb.png');
    expect([...record.keys()].slice(0, 3)).toEqual(['name', 'tld', 'cca2']);
    // The whole array is compared, so a second request, such as a retry, would fail here too.
    expect(replay.current.requests.slice(before)).toEqual([expect.objectContaining({ method: 'GET', target: wirePath })]);
  });

  // The error's name tells which step refused the reply: Exception is the status check, RangeError
  // the empty list in `countryRecordOf`, SyntaxError the parsing. A 201 fails although its body is
  // a good record, since only 200 passes, and `[1, {}]` fails because no later element is tried in
  // place of element 0. In the malformed body, 0xC3 opens a two-byte character that 0x28 cannot
  // complete, so decoding must throw rather than put in a replacement character.
  it.each<[string, RecordedReply, RegExp]>([
    ['an empty array', { status: 200, headers: json, body: '[]' }, /^RangeError: /],
    ['404', { status: 404, headers: json, body: '{"message":"Not Found"}' }, /^Exception: Failed to load country info$/],
    ['204', { status: 204 }, /^Exception: Failed to load country info$/],
    ['201 with a record', { status: 201, headers: json, body: servedReply }, /^Exception: Failed to load country info$/],
    [
      'an error object (what the retired service answers now)',
      { status: 200, headers: json, body: '{"success":false,"data":null,"errors":[{"message":"gone"}]}' },
      /^TypeError: /,
    ],
    ['an array whose element 0 is no object', { status: 200, headers: json, body: '[1, {}]' }, /^TypeError: /],
    ['a body that is not JSON', { status: 200, headers: json, body: '<html>maintenance</html>' }, /^SyntaxError: /],
    [
      'malformed UTF-8 under charset=utf-8',
      {
        status: 200,
        headers: { 'content-type': 'application/json; charset=utf-8' },
        body: Uint8Array.from([0x5b, 0x7b, 0x22, 0xc3, 0x28, 0x22, 0x3a, 0x31, 0x7d, 0x5d]), // [{"\xC3(":1}]
      },
      /^TypeError: /,
    ],
  ])('fails on %s', async (_case, reply, text) => {
    expect(await outcome(reply)).toMatch(text);
  });

  it('takes element 0 of several records', async () => {
    const body = '[{"name":{"common":"First"}},{"name":{"common":"Second"}}]';
    const record = await outcome({ status: 200, headers: json, body });
    expect(member(record as JsonObject, 'name', 'common')).toBe('First');
  });

  // The ö shows which decoding was used: it is two bytes in UTF-8 (C3 B6) and one in ISO-8859-1
  // (F6), so a wrong choice garbles the name or fails. An unknown charset is expected to fall back
  // to UTF-8, and a quoted charset name to be understood.
  it.each<[string, string, Uint8Array]>([
    // JSON without a charset is UTF-8: "Königreich" keeps its ö.
    ['no charset', 'application/json', Buffer.from('[{"name":{"common":"Königreich"}}]', 'utf8')],
    ['a charset the app does not read', 'application/json; charset=x-unknown', Buffer.from('[{"name":{"common":"Königreich"}}]', 'utf8')],
    ['charset=ISO-8859-1', 'application/json; charset="ISO-8859-1"', Buffer.from('[{"name":{"common":"Königreich"}}]', 'latin1')],
  ])('decodes a body with %s', async (_case, contentType, body) => {
    const record = await outcome({ status: 200, headers: { 'content-type': contentType }, body });
    expect(member(record as JsonObject, 'name', 'common')).toBe('Königreich');
  });

  it('fails with the transport error when nothing answers', async () => {
    const gone = await startReplayServer();
    // Starting a server and closing it yields a well-formed local address at which nothing listens
    // any more.
    await gone.close();
    process.env.EXPO_PUBLIC_COUNTRY_API_URL = gone.origin;
    try {
      await expect(DataLoader1.loadCountryInfo()).rejects.toThrow();
    } finally {
      process.env.EXPO_PUBLIC_COUNTRY_API_URL = replay.current.origin;
    }
  });

  it('fails with a clear text when a phone build has no service address', async () => {
    // Deleted rather than set to undefined, because `process.env` turns what it is given into a
    // string and would hold the text "undefined".
    delete process.env.EXPO_PUBLIC_COUNTRY_API_URL;
    try {
      await expect(DataLoader1.loadCountryInfo()).rejects.toThrow(/EXPO_PUBLIC_COUNTRY_API_URL/);
    } finally {
      process.env.EXPO_PUBLIC_COUNTRY_API_URL = replay.current.origin;
    }
  });
});

describe('the service address', () => {
  it('defaults on the web to the origin of the page', () => {
    // Names the `.web` file outright, so the web rule is tested whichever variant a plain import
    // of `./serviceAddress` would pick.
    const { countryInfoUrl } = jest.requireActual<typeof import('./serviceAddress.web')>('./serviceAddress.web');
    const saved = process.env.EXPO_PUBLIC_COUNTRY_API_URL;
    delete process.env.EXPO_PUBLIC_COUNTRY_API_URL;
    // The node environment has no `window`, so the test supplies one with just the page origin.
    Object.assign(globalThis, { window: { location: { origin: 'https://app.example' } } });
    try {
      expect(countryInfoUrl().href).toBe('https://app.example/v3.1/name/Great%20Britain');
      // Once set, the variable wins over the page's origin, and its own path `/api/` is kept in
      // front of the service's path.
      process.env.EXPO_PUBLIC_COUNTRY_API_URL = 'https://facts.example/api/';
      expect(countryInfoUrl().href).toBe('https://facts.example/api/v3.1/name/Great%20Britain');
    } finally {
      process.env.EXPO_PUBLIC_COUNTRY_API_URL = saved;
      delete (globalThis as { window?: unknown }).window;
    }
  });

  // A closing slash makes no difference to a bare origin, and a base with a path keeps it: `/app/`
  // stays in front of `v3.1`, where resolving a path with a leading slash would drop it.
  it.each([
    ['https://example.org', 'https://example.org/v3.1/name/Great%20Britain'],
    ['https://example.org/', 'https://example.org/v3.1/name/Great%20Britain'],
    ['https://example.org/app/', 'https://example.org/app/v3.1/name/Great%20Britain'],
  ])('puts the path under %s', (base, address) => {
    expect(countryInfoUrlFrom(base).href).toBe(address);
  });
});
