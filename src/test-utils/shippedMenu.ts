// Lets a screen test choose the shipped menu while every other asset comes from the real bundle:
// jest.mock('../platform/assetBundle', () =>
//   jest.requireActual('../test-utils/shippedMenu').withShippedMenu(jest.requireActual('../platform/assetBundle')));
import type { AssetBundle } from '../platform/assetBundle';

const MENU_ASSET = 'assets/json/menu.json';
let shipped: string | undefined;

/** The shipped menu's text from now on; undefined gives the real one back. */
export function setShippedMenu(text: string | undefined): void {
  shipped = text;
}

export function withShippedMenu(actual: AssetBundle): AssetBundle {
  return {
    ...actual,
    loadAssetText: async (key) => (key === MENU_ASSET && shipped !== undefined ? shipped : actual.loadAssetText(key)),
    loadAssetBytes: async (key) =>
      key === MENU_ASSET && shipped !== undefined ? new TextEncoder().encode(shipped) : actual.loadAssetBytes(key),
  };
}
