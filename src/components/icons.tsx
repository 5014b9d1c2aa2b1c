// The app's icons, drawn as vector paths: only the shapes in use are shipped, and they show in
// the first frame with nothing to download.
import { memo } from 'react';

import { VectorPath } from './vectorPath';

/**
 * One icon on a 24 × 24 grid. Outlines are stroked with round ends; a `filled` shape is filled and
 * given a thin stroke of the same colour, which rounds its corners.
 */
type Shape = {
  /** Path data; several subpaths in one string are drawn alike. */
  d: string;
  filled?: boolean;
  /** Stroke width in grid units; outlines use 1.6 unless a small icon needs a bolder line. */
  strokeWidth?: number;
};

// To add an icon, add an entry here; its key becomes a valid `name`.
const shapes = {
  home: { d: 'M3 11.2 12 3.6l9 7.6M5.6 9.4V20.4h4.6v-5.6h3.6v5.6h4.6V9.4' },
  book: {
    d: 'M12 6.6C10 5 7.4 4.4 3.4 4.4v14.2c4 0 6.6.6 8.6 2.2 2-1.6 4.6-2.2 8.6-2.2V4.4c-4 0-6.6.6-8.6 2.2zm0 0v14.2',
  },
  bookmark: { d: 'M6.4 3.4h11.2v17.2L12 15.6l-5.6 5z' },
  'chevron-forward': { d: 'M9 4.8l7.2 7.2L9 19.2', strokeWidth: 2.6 },
  play: { d: 'M7.2 4.6 19.4 12 7.2 19.4z', filled: true },
  pause: { d: 'M6.6 4.6h3.4v14.8H6.6zM14 4.6h3.4v14.8H14z', filled: true },
  checkmark: { d: 'M4.6 12.6l4.6 4.6L19.4 7', strokeWidth: 2.6 },
  close: { d: 'M6 6l12 12M18 6 6 18', strokeWidth: 2.6 },
  refresh: { d: 'M19.4 12a7.4 7.4 0 1 1-2.2-5.2M19.4 3.6v4.8h-4.8', strokeWidth: 2 },
  repeat: { d: 'M16.6 2.8l3 3-3 3M4.4 11V9.4a3.6 3.6 0 0 1 3.6-3.6h11.6M7.4 21.2l-3-3 3-3M19.6 13v1.6a3.6 3.6 0 0 1-3.6 3.6H4.4', strokeWidth: 2 },
  search: { d: 'M10.4 3.8a6.6 6.6 0 1 0 0 13.2 6.6 6.6 0 0 0 0-13.2zM15.2 15.2l5.2 5.2', strokeWidth: 2 },
  star: { d: 'M12 3.4l2.6 5.6 6 .7-4.5 4.1 1.2 6L12 16.8l-5.3 3 1.2-6-4.5-4.1 6-.7z' },
  'star-filled': { d: 'M12 3.4l2.6 5.6 6 .7-4.5 4.1 1.2 6L12 16.8l-5.3 3 1.2-6-4.5-4.1 6-.7z', filled: true },
  'document-text': { d: 'M6 2.8h7.6l4.8 4.8v13.6H6zm7.6 0v4.8h4.8M9 12.6h6.4M9 16.6h6.4' },
} satisfies Record<string, Shape>;

export type IconName = keyof typeof shapes;

type Props = {
  name: IconName;
  /** Width and height in logical pixels. */
  size: number;
  color: string;
};

/**
 * A decorative icon: hidden from assistive technology, so the control around it is named by its
 * own label and never by a drawing.
 */
export const Icon = memo(function Icon({ name, size, color }: Props) {
  const shape: Shape = shapes[name];
  return (
    <VectorPath
      width={size}
      height={size}
      viewBox="0 0 24 24"
      d={shape.d}
      fill={shape.filled ? color : 'none'}
      stroke={color}
      strokeWidth={shape.filled ? 1.4 : (shape.strokeWidth ?? 1.6)}
      rounded
    />
  );
});
