/** @jest-environment node */
import type { MetroConfig } from 'metro-config';

import { checkReleaseAddress, releaseAddressProblem } from './release-address';

describe('the service address of a phone release build', () => {
  it.each([
    ['unset', undefined, /is not set/],
    ['empty', '', /is not set/],
    ['blank', '  ', /is not set/],
    ['not an address', 'example.org', /is not an address/],
    ['plain http', 'http://example.org', /must be an https address/],
    ['with a query', 'https://example.org/?v=2', /plain base address/],
    ['with a password', 'https://user:secret@example.org', /plain base address/],
  ])('is refused when %s', (_case, value, problem) => {
    expect(releaseAddressProblem(value)).toMatch(problem);
  });

  it.each(['https://example.org', 'https://example.org/', 'https://example.org/orvantel/'])('is accepted: %s', (value) => {
    expect(releaseAddressProblem(value)).toBeNull();
  });

  it.each([
    ['https://orvantel.example', true],
    ['https://example.org/app', true],
    ['https://localhost:8443', true],
    ['https://countries.example.net.uk', false],
    ['https://orvantel.app', false],
  ])('in a build to hand out, tells the placeholder %s from a real host', (value, placeholder) => {
    const problem = releaseAddressProblem(value, { distributed: true });
    if (placeholder) expect(problem).toMatch(/is still a placeholder/);
    else expect(problem).toBeNull();
  });

  it.each([
    [{ platform: 'android', dev: false }, true],
    [{ platform: 'ios', dev: false }, true],
    [{ platform: 'android', dev: true }, false],
    [{ platform: 'web', dev: false }, false],
  ])('is only required of phone bundles built without dev: %o', (bundle, refused) => {
    const check = () => checkReleaseAddress(bundle, {});
    if (refused) expect(check).toThrow(/Refusing the (Android|iOS) release bundle: EXPO_PUBLIC_COUNTRY_API_URL is not set/);
    else expect(check).not.toThrow();
  });

  it('refuses the placeholder only on the build servers', () => {
    const bundle = { platform: 'android', dev: false };
    const placeholder = { EXPO_PUBLIC_COUNTRY_API_URL: 'https://orvantel.example' };
    expect(() => checkReleaseAddress(bundle, placeholder)).not.toThrow();
    expect(() => checkReleaseAddress(bundle, { ...placeholder, EAS_BUILD: 'true' })).toThrow(/placeholder/);
  });
});

describe('the bundler set-up', () => {
  const saved = process.env.EXPO_PUBLIC_COUNTRY_API_URL;
  afterEach(() => {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_COUNTRY_API_URL;
    else process.env.EXPO_PUBLIC_COUNTRY_API_URL = saved;
  });

  function metroConfigWith(address: string | undefined): MetroConfig {
    if (address === undefined) delete process.env.EXPO_PUBLIC_COUNTRY_API_URL;
    else process.env.EXPO_PUBLIC_COUNTRY_API_URL = address;
    let config: MetroConfig | undefined;
    jest.isolateModules(() => {
      config = jest.requireActual<MetroConfig>('../metro.config.js');
    });
    return config!;
  }

  it('refuses a phone release bundle before it is written', () => {
    const serialize = metroConfigWith('http://example.org').serializer!.customSerializer!;
    const graph = { transformOptions: { dev: false, platform: 'android' } };
    expect(() => serialize('index.ts', [], graph as never, {} as never)).toThrow(/must be an https address/);
  });

  it('keys its cache on the service address, so a new address is compiled in', () => {
    const first = metroConfigWith('https://one.example').cacheVersion;
    expect(metroConfigWith('https://two.example').cacheVersion).not.toBe(first);
    expect(metroConfigWith('https://one.example').cacheVersion).toBe(first);
  });
});
