// The palette to draw with: phones follow the system's light or dark setting as it changes.
import { useColorScheme } from 'react-native';

import { colors, darkColors, type Palette } from '../theme';

export function useColors(): Palette {
  return useColorScheme() === 'dark' ? darkColors : colors;
}
