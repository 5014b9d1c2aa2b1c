// Where the country information service lives. The web export serves the
// reply itself, so without a setting the page's own origin is the service.
import { countryInfoUrlFrom } from './countryInfoUrl';

export function countryInfoUrl(): URL {
  return countryInfoUrlFrom(process.env.EXPO_PUBLIC_COUNTRY_API_URL || window.location.origin);
}
