import Svg, { Path } from 'react-native-svg';

import type { VectorPathProps } from './vectorPathTypes';

/**
 * A decorative drawing: hidden from assistive technology and from touches, so the control
 * around it is named by its own label and receives the press.
 */
export function VectorPath({ width, height, viewBox, d, fill, stroke, strokeWidth, rounded }: VectorPathProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={viewBox}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      pointerEvents="none"
    >
      <Path
        d={d}
        fill={fill}
        stroke={stroke}
        strokeWidth={strokeWidth}
        strokeLinecap={rounded ? 'round' : undefined}
        strokeLinejoin={rounded ? 'round' : undefined}
      />
    </Svg>
  );
}
