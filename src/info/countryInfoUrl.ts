/** The one path the app asks for; the blank is percent-encoded when the address is parsed. */
const countryInfoPath = '/v3.1/name/Great Britain';

/**
 * The request address under a service base such as "https://example.org" or
 * "https://example.org/app/" (a base with a path keeps it, so the reply can be
 * served beside an app that lives in a sub-folder).
 */
export function countryInfoUrlFrom(base: string): URL {
  return new URL(base.replace(/\/+$/, '') + countryInfoPath);
}
