/** @jest-environment node */
import path from 'node:path';

import type { MetroConfig } from 'metro-config';

const config = jest.requireActual<MetroConfig>('../metro.config.js');
const animated = path.dirname(require.resolve('react-native-web/dist/vendor/react-native/Animated/Animated.js'));
const leftOut = path.resolve(__dirname, 'animated-list-left-out.js');

describe("the web build's module resolution", () => {
  const passedOn = { type: 'passed on' };
  const resolve = (moduleName: string, platform: string, from = path.join(animated, 'Animated.js')) =>
    config.resolver!.resolveRequest!({ originModulePath: from, resolveRequest: () => passedOn } as never, moduleName, platform);

  it.each([
    ['web', './components/AnimatedFlatList', true],
    ['web', './components/AnimatedSectionList', true],
    ['web', './components/AnimatedView', false],
    ['android', './components/AnimatedFlatList', false],
    ['ios', './components/AnimatedSectionList', false],
  ])('on %s, %s from Animated is left out: %s', (platform, moduleName, left) => {
    expect(resolve(moduleName, platform)).toEqual(left ? { type: 'sourceFile', filePath: leftOut } : passedOn);
  });

  it('leaves a module of the same name elsewhere alone, and the left-out list fails when drawn', () => {
    expect(resolve('./components/AnimatedFlatList', 'web', path.join(__dirname, 'index.js'))).toBe(passedOn);
    const AnimatedList = jest.requireActual<() => never>('./animated-list-left-out.js');
    expect(() => AnimatedList()).toThrow('left out of the web build');
  });
});
