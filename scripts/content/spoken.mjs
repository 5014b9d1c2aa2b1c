// What the speech engine is given to read for an English phrase. Festival
// reads Latin-1 and says symbols such as "£" badly or not at all, so every
// phrase is turned into plain ASCII, and phrases whose written form would be
// read wrongly (prices, times, abbreviations) get a spoken form of their own.

const TYPOGRAPHY = [
  [/[\u2018\u2019]/g, "'"],
  [/[\u201C\u201D]/g, '"'],
  [/[\u2013\u2014]/g, ', '],
  [/\u2026/g, '...'],
  [/[\u00A0\u202F]/g, ' '],
];

/** Characters the engine reads as intended. */
const SAFE = /^[A-Za-z0-9 .,;:!?'"()-]*$/;

export function plainText(text) {
  return TYPOGRAPHY.reduce((t, [from, to]) => t.replace(from, to), text);
}

/**
 * The spoken form of `english` in category `link`: the override when there
 * is one, the phrase's plain text otherwise. Fails when the result holds
 * anything the engine would misread, so a new phrase with a price or a
 * symbol cannot slip into a recording unheard.
 */
export function spokenForm(link, english, overrides) {
  const override = overrides[link]?.[english];
  const spoken = override ?? plainText(english);
  // Festival reads "10:30" or "5.50" digit by digit or as a date at random.
  const ambiguousNumber = override === undefined && /\d[.:]\d/.test(english);
  if (!SAFE.test(spoken) || ambiguousNumber) {
    throw new Error(
      `${link}: "${english}" needs a spoken form in scripts/content/spoken.json (got "${spoken}")`,
    );
  }
  return spoken;
}

/** Overrides that no phrase uses any more: left behind by an edited phrase. */
export function unusedOverrides(overrides, phrasesByLink) {
  const unused = [];
  for (const [link, byText] of Object.entries(overrides)) {
    const texts = new Set((phrasesByLink[link] ?? []).map((p) => p.angielski));
    for (const text of Object.keys(byText)) if (!texts.has(text)) unused.push(`${link}: "${text}"`);
  }
  return unused;
}
