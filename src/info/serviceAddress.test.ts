/*
 * Checks which source the phone's service address comes from: the build setting or the dev
 * server's host. Both are shared state, read anew at every call, so a case sets them before
 * asking.
 */
import Constants from 'expo-constants';

import { countryInfoUrl } from './serviceAddress';

const saved = process.env.EXPO_PUBLIC_COUNTRY_API_URL;
const config = Constants.expoConfig as { hostUri?: string } | null;
afterEach(() => {
  process.env.EXPO_PUBLIC_COUNTRY_API_URL = saved;
  if (config) delete config.hostUri;
});

describe('the country service address on a phone', () => {
  it('is the build setting when there is one', () => {
    process.env.EXPO_PUBLIC_COUNTRY_API_URL = 'https://example.org/app';
    // With both sources set, the result shows that the build setting wins.
    if (config) config.hostUri = '192.168.1.20:8081';
    expect(countryInfoUrl().href).toBe('https://example.org/app/v3.1/name/Great%20Britain');
  });

  it('is the dev server that serves the app while developing', () => {
    delete process.env.EXPO_PUBLIC_COUNTRY_API_URL;
    if (config) config.hostUri = '192.168.1.20:8081';
    expect(countryInfoUrl().href).toBe('http://192.168.1.20:8081/v3.1/name/Great%20Britain');
  });
});
