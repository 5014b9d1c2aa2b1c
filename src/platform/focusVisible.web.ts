/** Whether the browser would show a focus ring here: reached by keyboard rather than by a click or a tap. */
export function isKeyboardFocus(target: unknown): boolean {
  return target instanceof Element && target.matches(':focus-visible');
}
