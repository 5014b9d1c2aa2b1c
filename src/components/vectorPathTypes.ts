/** One path drawn in a box of its own, the only kind of drawing the app makes. */
export type VectorPathProps = {
  /** Box size in logical pixels. */
  width: number;
  height: number;
  /** The path's own coordinate system; the box's pixels when left out. */
  viewBox?: string;
  d: string;
  fill: string;
  stroke?: string;
  strokeWidth?: number;
  /** Round caps and joins for outlines. */
  rounded?: boolean;
};
