// Whether the learner still has to be told that the menu's working copy was started again. The
// first category list or test list to open says it, once.
let pending = false;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

export function reportMenuHealed(): void {
  pending = true;
  changed();
}

/** True for the one caller that gets to say it. */
export function takeMenuHealNotice(): boolean {
  if (!pending) return false;
  pending = false;
  changed();
  return true;
}

export function subscribeMenuHealNotice(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
