// The web build renders the home page a second time, on the phrases tab with the shipped menu, so
// the exported page can show that tab at a tap before the app's script has run
// (src/prerender.web.tsx). That render runs no effects and reads no storage: what it shows comes
// through this context. The app itself provides none and starts from its own state.
import { createContext } from 'react';

import type { MenuRecord } from '../file_helper';

export type PrerenderedHome = { readonly tab: number; readonly menu: MenuRecord[] };

export const PrerenderedHomeContext = createContext<PrerenderedHome | null>(null);
