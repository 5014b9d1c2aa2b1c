import type { FileGone } from './newReleaseTypes';

/** A phone's app carries all of its files: none can go missing under it. */
export const fileGone: FileGone = () => {};
