/** Phones show focus only to keyboard and switch users, so every focus is shown. */
export function isKeyboardFocus(_target: unknown): boolean {
  return true;
}
