// Phones run one bundle: the pages are there from the start (each set up when first drawn, as
// requires are inlined).
export { DictionaryPage } from '../pages/dictionary';
export { DictionaryPageInside } from '../pages/dictionary_inside';
export { ReviewPage } from '../pages/review';
export { TestPage } from '../pages/test';
export { TestInsidePage } from '../pages/test_inside';

export function loadTabPages(): void {}

export function prefetchPages(): void {}

export function retryFailedLoads(): void {}
