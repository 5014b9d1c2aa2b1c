import { Image, StyleSheet } from 'react-native';

import { sizes } from '../theme';
import type { PhotoImageProps } from './photoImageProps';

/**
 * A picture of the bundle, as wide as the space up to its own width, in its own proportions: laid
 * out by the page rather than from a measured width.
 */
export function PhotoImage({ source, width, height }: PhotoImageProps) {
  return (
    <Image
      source={source}
      style={[styles.photo, { maxWidth: width, aspectRatio: width / height }]}
      accessibilityIgnoresInvertColors
      testID="photo"
    />
  );
}

const styles = StyleSheet.create({
  photo: { width: '100%', height: 'auto', borderRadius: sizes.cardRadius, marginBottom: 5 },
});
