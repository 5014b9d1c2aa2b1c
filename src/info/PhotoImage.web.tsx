import { Asset } from 'expo-asset';
import type { CSSProperties } from 'react';

import { sizes } from '../theme';
import type { PhotoImageProps } from './photoImageProps';

/** The web export's bundler gives a picture as its address (and size); the dev server as a number. */
function pictureAddress(source: number): string {
  const module: unknown = source;
  if (typeof module === 'object' && module !== null && 'uri' in module && typeof module.uri === 'string') return module.uri;
  return Asset.fromModule(source).uri;
}

/**
 * A picture of the bundle as the page's own <img>, as wide as the space up to its own width, in
 * its own proportions. The home page is rendered into the exported HTML, and there the browser
 * fetches the picture as soon as it lays the page out, rather than once the script has run, as
 * with React Native for Web's `Image` (which shows a picture only after loading it itself). The
 * first is announced at the top of the page, so it comes early; the others are lazy, so those
 * below the fold wait.
 */
export function PhotoImage({ source, width, height, first = false }: PhotoImageProps) {
  const style: CSSProperties = {
    display: 'block',
    width: '100%',
    maxWidth: width,
    height: 'auto',
    aspectRatio: `${width} / ${height}`,
    borderRadius: sizes.cardRadius,
    marginBottom: 5,
  };
  // The caption under it says what it shows.
  return (
    <img src={pictureAddress(source)} width={width} height={height} alt="" loading={first ? 'eager' : 'lazy'} style={style} data-testid="photo" />
  );
}
