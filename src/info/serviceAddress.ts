// Where the country information service lives. A phone build has no page
// origin to fall back on, so the address must be set when the app is built;
// while developing, the Expo dev server that serves the app serves the reply too.
import Constants from 'expo-constants';

import { countryInfoUrlFrom } from './countryInfoUrl';

export function countryInfoUrl(): URL {
  const configured = process.env.EXPO_PUBLIC_COUNTRY_API_URL || developmentServerOrigin();
  if (!configured) {
    throw new Error(
      'The address of the country information service is not set: build the app with EXPO_PUBLIC_COUNTRY_API_URL',
    );
  }
  return countryInfoUrlFrom(configured);
}

/** The dev server's address (e.g. "http://192.168.1.20:8081") in a development build, else nothing. */
function developmentServerOrigin(): string | undefined {
  const host = __DEV__ ? Constants.expoConfig?.hostUri : undefined;
  return host ? `http://${host}` : undefined;
}
