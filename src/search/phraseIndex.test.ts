/*
 * Searches one small index of ten phrases and checks which of them a query finds, in what order,
 * and which of their words are then shown emphasised. The index is built once when the module
 * loads and is only searched afterwards, so the tests share it and need no order among themselves.
 * The last group passes the matched terms of a hit on to emphasise, and so holds the two modules
 * to the same form of a term.
 */
import { createPhraseIndex, type SearchPhrase } from './phraseIndex';
import { emphasise } from './emphasis';

// A few phrases as they ship: curly apostrophes, accents, hyphens, and "caution" in two categories.
const phrases: SearchPhrase[] = [
  ['renting', 'Se loger', 'Je voudrais prendre rendez-vous pour une visite.', 'I’d like to book a viewing.'],
  ['renting', 'Se loger', 'La caution est de combien ?', 'How much is the deposit?'],
  ['renting', 'Se loger', 'Où est l’arrêt de bus le plus proche ?', 'Where is the nearest bus stop?'],
  ['gp_nhs', 'Le médecin', 'J’ai besoin d’un rendez-vous aujourd’hui.', 'I need an appointment today.'],
  ['queues_post', 'La poste', 'Je viens chercher un colis.', 'I’m here to collect a parcel.'],
  ['queues_post', 'La poste', 'Quelle est l’adresse de livraison ?', 'What’s the delivery address?'],
  ['bank', 'La banque', 'Quelle est votre adresse ?', 'What is your address?'],
  ['bank', 'La banque', 'Faut-il verser une caution pour la carte ?', 'Is there a deposit for the card?'],
  ['hotel', "L'hôtel", 'Le petit-déjeuner est-il compris ?', 'Is breakfast included?'],
  ['hotel', "L'hôtel", 'Nous arrivons de Łódź.', 'We’re coming from Łódź.'],
].map(([link, title, polski, angielski], i) => ({ link, title, index: i, polski, angielski, key: `${link}/${i}` }));

/**
 * Here a phrase's index is its place in the whole table, not in its category's list as in
 * loadPhraseIndex: the first bank phrase is #6, not #0. A row put in before others shifts the
 * numbers expected below.
 */
const index = createPhraseIndex(phrases);

/** "link #index" of every result, in the order shown. */
const shown = (query: string) => index.search(query).flatMap((group) => group.hits.map((hit) => `${hit.link} #${hit.index}`));

describe('finding a phrase', () => {
  it.each([
    ['accents left out', 'arret', 'renting #2'],
    ['accents typed where there are none', 'àdrèssé', 'bank #6'],
    ['capitals', 'COLIS', 'queues_post #4'],
    ['a ligature-free and accent-free compound', 'petit dejeuner', 'hotel #8'],
    ['straight apostrophe for a curly one', "l'arrêt", 'renting #2'],
    ['curly apostrophe', 'l’arret', 'renting #2'],
    ['an elided article left out', 'l’adresse', 'bank #6'],
    ['a word without its apostrophe', 'aujourdhui', 'gp_nhs #3'],
    ['punctuation ignored', 'rendez-vous, aujourd’hui!', 'gp_nhs #3'],
    ['an English query', 'parcel', 'queues_post #4'],
    ['an English contraction', 'I’d like', 'renting #0'],
    ['a prefix', 'rend', 'renting #0'],
    ['a typo in a long word', 'rendes-vous', 'renting #0'],
    ['a missing letter', 'apointment', 'gp_nhs #3'],
    ['a letter with no plain form', 'Łódź', 'hotel #9'],
  ])('%s: %j first gives %s', (_case, query, first) => {
    // Only the first result is fixed. "rend" begins a word in both #0 and #3, and #0 has to come
    // first; with no result the value is undefined and the case fails.
    expect(shown(query)[0]).toBe(first);
  });

  it('shows a word found in two categories under each, the best match first', () => {
    expect(index.search('caution').map((group) => [group.title, group.hits.map((hit) => hit.index)])).toEqual([
      ['Se loger', [1]],
      ['La banque', [7]],
    ]);
  });

  it('needs every word of the query', () => {
    // "adresse" is in #5 and #6, but "livraison" only in #5.
    expect(shown('adresse livraison')).toEqual(['queues_post #5']);
    expect(shown('adresse')).toEqual(expect.arrayContaining(['queues_post #5', 'bank #6']));
  });

  // "bux" is one letter away from "bus" and still finds nothing, whereas "apointment", one letter
  // short, is found above.
  it.each([
    ['a word that is nowhere', 'ordinateur'],
    ['a typo in a short word', 'bux'],
    ['two typos', 'rendaz-vaus'],
    ['only spaces and punctuation', ' ?! '],
    ['nothing', ''],
  ])('finds nothing for %s', (_case, query) => {
    expect(index.search(query)).toEqual([]);
  });

  it('finds phrases from the first letter typed', () => {
    expect(shown('l')).toEqual(expect.arrayContaining(['renting #1', 'renting #2', 'queues_post #5']));
  });
});

describe('the words shown emphasised', () => {
  const runs = (query: string, field: 'polski' | 'angielski', at = 0) => {
    // Reads the first group only, and `at` counts within it; a query that finds nothing throws
    // here.
    const hit = index.search(query)[0].hits[at];
    return emphasise(hit[field], hit.matched)
      .map((run) => (run.emphasised ? `[${run.text}]` : run.text))
      .join('');
  };

  // emphasise compares whole forms, so "rend" can mark "rendez" only if the hit's matched terms
  // hold the phrase's own word, not the letters typed.
  it.each([
    ['rend', 'polski', 'Je voudrais prendre [rendez]-vous pour une visite.'],
    ['rendez-vous aujourdhui', 'polski', 'J’ai besoin d’un [rendez]-[vous] [aujourd’hui].'],
    ["l'adresse de livraison", 'polski', 'Quelle est l’[adresse] [de] [livraison] ?'],
    ['arret', 'polski', 'Où est l’[arrêt] de bus le plus proche ?'],
    ['parcel', 'angielski', 'I’m here to collect a [parcel].'],
    ['parcel', 'polski', 'Je viens chercher un colis.'],
    ['łodz', 'polski', 'Nous arrivons de [Łódź].'],
  ] as const)('%j in %s: %s', (query, field, expected) => {
    expect(runs(query, field)).toBe(expected);
  });
});
