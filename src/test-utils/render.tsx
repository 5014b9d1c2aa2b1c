import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';

import { AppProviders, MyApp } from '../main';
import { AppNavigator } from '../navigation/AppNavigator';

export * from '@testing-library/react-native';

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/** `fontScale`: the text size the phone's settings ask for (2 is twice the size). */
type ScreenSize = { width?: number; height?: number; fontScale?: number };

/** Pretends the screen has the given size, for pages whose layout follows the width. */
function setScreenSize({ width = 412, height = 915, fontScale = 1 }: ScreenSize = {}): void {
  const size = { width, height, scale: 2, fontScale };
  jest.spyOn(Dimensions, 'get').mockReturnValue(size);
}

/**
 * Renders `ui` as the home screen of the real root stack, with the French strings and a fixed
 * safe area, so pages can push the phrase and quiz pages as in the app.
 */
export function renderWithProviders(ui: ReactElement, options: ScreenSize & Omit<RenderOptions, 'wrapper'> = {}) {
  const { width, height, fontScale, ...renderOptions } = options;
  setScreenSize({ width, height, fontScale });
  return render(
    <AppProviders initialMetrics={metrics}>
      <AppNavigator linkingEnabled={false} home={() => ui} />
    </AppProviders>,
    renderOptions,
  );
}

/** The whole app as it starts. */
export function renderApp(options: ScreenSize = {}) {
  setScreenSize(options);
  return render(<MyApp />);
}
