// Between the home page, drawn at start on the web, and the navigator, whose code comes later:
// the pages the home page pushes before the navigator is there, whether a page covers the home
// page, and the home page's name for the window's title.
import type { RootNavigation } from '.';
import type { Screen, ScreenEvent } from './screen';

export type PushArgs = Parameters<RootNavigation['push']>;

export class NavigatorLink {
  private covered: boolean;
  private title = '';
  private pushTo: ((args: PushArgs) => void) | null = null;
  private readonly waiting: PushArgs[] = [];
  private readonly watchers = new Set<() => void>();
  private readonly listeners: Record<ScreenEvent, Set<() => void>> = { focus: new Set(), blur: new Set() };

  /** `covered`: the app was opened at a pushed page's address. */
  constructor(covered: boolean) {
    this.covered = covered;
  }

  /** For `useSyncExternalStore`: the cover and the title. */
  readonly subscribe = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  };

  readonly isCovered = (): boolean => this.covered;

  readonly getTitle = (): string => this.title;

  /** The home page's side: what it asks of its navigator. */
  readonly home: Screen = {
    push: ((...args: PushArgs) => {
      this.setCovered(true);
      if (this.pushTo) this.pushTo(args);
      else this.waiting.push(args);
    }) as Screen['push'],
    addListener: (event, listener) => {
      this.listeners[event].add(listener);
      return () => this.listeners[event].delete(listener);
    },
    isFocused: () => !this.covered,
    setTitle: (title) => {
      if (title === this.title) return;
      this.title = title;
      this.notify();
    },
  };

  /**
   * The navigator is ready: it pushes the pages asked for meanwhile, or else says whether it
   * shows a pushed page (opened at its address) or the home page (any other address).
   */
  attach(pushTo: (args: PushArgs) => void, covered: boolean): void {
    this.pushTo = pushTo;
    const waiting = this.waiting.splice(0);
    if (waiting.length === 0) this.setCovered(covered);
    for (const args of waiting) pushTo(args);
  }

  /** The navigator's state changed: a pushed page is on top, or the home page. */
  report(covered: boolean): void {
    this.setCovered(covered);
  }

  /** The navigator's code could not come: the pages asked for are dropped, the home page shown. */
  giveUp(): void {
    this.waiting.length = 0;
    this.setCovered(false);
  }

  /** Once the home page is drawn covered or shown again, its pages hear of it. */
  emit(event: ScreenEvent): void {
    for (const listener of [...this.listeners[event]]) listener();
  }

  private setCovered(covered: boolean): void {
    if (covered === this.covered) return;
    this.covered = covered;
    this.notify();
  }

  private notify(): void {
    for (const watcher of [...this.watchers]) watcher();
  }
}
