import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Hands the root component to the platform, which shows it in the app's one window. */
export function startApp(App: ComponentType): void {
  registerRootComponent(App);
}
