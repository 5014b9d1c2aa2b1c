/** A picture of the bundle (its bundler module) and its own size in pixels. */
export type PhotoImageProps = { source: number; width: number; height: number };
