/** Phones run one bundle: there is nothing to load first. */
export function loadSharedBundlesFirst(): void {}
