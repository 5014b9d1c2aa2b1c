// A phone release build has no dev server to ask for the country information: the address it
// is built with is the only one it will ever use. Metro refuses such a build (metro.config.js)
// unless that address is one a phone can reach.
const VARIABLE = 'EXPO_PUBLIC_COUNTRY_API_URL';
const EXAMPLE = `${VARIABLE}=https://example.org`;

// Names that never reach a real host (RFC 2606 and 6761), such as eas.json's placeholder.
const PLACEHOLDER_HOST = /(^|\.)(example|test|invalid|localhost)$|(^|\.)example\.(com|net|org)$/;

/**
 * Why `value` cannot serve a phone release build, or null when it can. A build that will be
 * handed out (`distributed`, as on the EAS build servers) may not keep a placeholder host.
 * @param {string | undefined} value
 * @param {{ distributed?: boolean }} [options]
 * @returns {string | null}
 */
function releaseAddressProblem(value, { distributed = false } = {}) {
  const text = (value ?? '').trim();
  if (text === '') {
    return `${VARIABLE} is not set. A phone release build needs the https address where the web export is served, e.g. ${EXAMPLE}`;
  }
  let url;
  try {
    url = new URL(text);
  } catch {
    return `${VARIABLE} is not an address: "${text}". Set it like ${EXAMPLE}`;
  }
  if (url.protocol !== 'https:') {
    return `${VARIABLE} must be an https address ("${text}"): phones refuse plain http from a release build`;
  }
  if (url.search !== '' || url.hash !== '' || url.username !== '' || url.password !== '') {
    return `${VARIABLE} must be a plain base address, without a query, fragment or password ("${text}")`;
  }
  if (distributed && PLACEHOLDER_HOST.test(url.hostname)) {
    return `${VARIABLE} is still a placeholder ("${text}"): put the address where the web export is served in eas.json`;
  }
  return null;
}

/**
 * Throws when a bundle for `platform` built with `dev` off would lack a usable service address.
 * @param {{ platform?: string | null, dev: boolean }} bundle
 * @param {Record<string, string | undefined>} [env]
 */
function checkReleaseAddress({ platform, dev }, env = process.env) {
  if (dev || (platform !== 'android' && platform !== 'ios')) return;
  const problem = releaseAddressProblem(env[VARIABLE], { distributed: Boolean(env.EAS_BUILD) });
  if (problem) throw new Error(`Refusing the ${platform === 'ios' ? 'iOS' : 'Android'} release bundle: ${problem}`);
}

module.exports = { releaseAddressProblem, checkReleaseAddress };
