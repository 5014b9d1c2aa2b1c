// What the search needs once the learner goes to it, in a bundle of its own on the web: the
// library, the index built with it, and the view of the results.
export { loadPhraseIndex } from './loadPhraseIndex';
export { SearchResults } from './SearchResults';
