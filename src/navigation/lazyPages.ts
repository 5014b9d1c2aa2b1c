// Phones run one bundle: the pages are there from the start.
export { DictionaryPageInside } from '../pages/dictionary_inside';
export { ReviewPage } from '../pages/review';
export { TestInsidePage } from '../pages/test_inside';

export function prefetchPages(): void {}

export function retryFailedLoads(): void {}
