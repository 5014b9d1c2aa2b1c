/**
 * A picture of the bundle (its bundler module) and its own size in pixels; `first` for the one at
 * the top of its page, which the browser may fetch ahead of the rest.
 */
export type PhotoImageProps = { source: number; width: number; height: number; first?: boolean };
