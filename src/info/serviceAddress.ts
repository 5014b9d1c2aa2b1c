// Where the country information service lives. A phone build has no page
// origin to fall back on, so the address must be set when the app is built.
import { countryInfoUrlFrom } from './countryInfoUrl';

export function countryInfoUrl(): URL {
  const configured = process.env.EXPO_PUBLIC_COUNTRY_API_URL;
  if (!configured) {
    throw new Error(
      'The address of the country information service is not set: build the app with EXPO_PUBLIC_COUNTRY_API_URL',
    );
  }
  return countryInfoUrlFrom(configured);
}
