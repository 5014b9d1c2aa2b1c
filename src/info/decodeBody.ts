import MIMEType from 'whatwg-mimetype/lib/mime-type.js';

// Labels of ISO-8859-1, the one charset besides UTF-8 that the client reads.
const latin1Labels = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso88591',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso-ir-100',
  'l1',
  'latin1',
  'csisolatin1',
  'ibm819',
  'cp819',
  // Every ASCII byte reads the same in Latin-1, and a stray high byte is kept
  // rather than failing the whole reply.
  'us-ascii',
  'ascii',
]);

export type BodyCharset = 'utf-8' | 'latin1';

/**
 * The charset to decode a reply with. The reply is always JSON, and JSON is
 * UTF-8 by definition, so a header that names no charset, or one the app does
 * not read, gets UTF-8 rather than Latin-1 (which would split every non-ASCII
 * letter into two wrong ones).
 */
function bodyCharset(contentType: string | null): BodyCharset {
  const label = contentType === null ? undefined : MIMEType.parse(contentType)?.parameters.get('charset');
  const name = label?.trim().toLowerCase();
  return name !== undefined && latin1Labels.has(name) ? 'latin1' : 'utf-8';
}

/** Latin-1 maps each byte to the code point of the same number. */
function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  // Chunks keep the argument list of fromCharCode within engine limits.
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return text;
}

/** The reply's text; malformed UTF-8 throws a TypeError instead of turning into U+FFFD. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  if (bodyCharset(contentType) === 'latin1') return decodeLatin1(bytes);
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}
