// Where the country information service lives. The web export serves the
// reply itself, so without a setting the page's own origin is the service.
import { countryInfoUrlFrom } from './countryInfoUrl';

export function countryInfoUrl(): URL {
  return countryInfoUrlFrom(process.env.EXPO_PUBLIC_COUNTRY_API_URL || pageOrigin());
}

// The home page is also rendered when the app is built, where there is no page yet; nothing that
// render writes into the page holds an address made from this.
function pageOrigin(): string {
  return typeof window === 'undefined' ? 'http://localhost' : window.location.origin;
}
