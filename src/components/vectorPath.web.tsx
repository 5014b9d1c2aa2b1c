import type { VectorPathProps } from './vectorPathTypes';

// The browser draws SVG itself: the element is written as it is, which spares the page the
// drawing library's own layer of components and attribute translation.
const passThrough = { pointerEvents: 'none' } as const;

/**
 * A decorative drawing: hidden from assistive technology and from touches, so the control
 * around it is named by its own label and receives the press.
 */
export function VectorPath({ width, height, viewBox, d, fill, stroke, strokeWidth, rounded }: VectorPathProps) {
  return (
    <svg width={width} height={height} viewBox={viewBox} aria-hidden="true" focusable="false" style={passThrough}>
      <path
        d={d}
        fill={fill}
        stroke={stroke}
        strokeWidth={strokeWidth}
        strokeLinecap={rounded ? 'round' : undefined}
        strokeLinejoin={rounded ? 'round' : undefined}
      />
    </svg>
  );
}
