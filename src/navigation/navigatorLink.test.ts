/*
 * Checks how pushes, cover, title and events pass through a `NavigatorLink`, with nothing rendered
 * and no real navigator. An array takes the place of the navigator's push, so the order in which
 * pages reach it can be read directly. Each case starts from a fresh link and chooses when
 * `attach` is called, because a push before that moment waits in the link and one after it goes
 * straight through.
 */
import { NavigatorLink, type PushArgs } from './navigatorLink';

function linkWithNavigator(openedAtPage = false) {
  const link = new NavigatorLink(openedAtPage);
  const pushed: PushArgs[] = [];
  const attach = (covered: boolean) => link.attach((args) => pushed.push(args), covered);
  return { link, pushed, attach };
}

describe('the home page before and after its navigator comes', () => {
  it('is covered at the first push, and the navigator pushes the pages asked for meanwhile, in order', () => {
    const { link, pushed, attach } = linkWithNavigator();
    link.home.push('DictionaryInside', { link: 'greetings' });
    link.home.push('Review');
    expect(link.isCovered()).toBe(true);
    expect(link.home.isFocused()).toBe(false);
    expect(pushed).toEqual([]);

    // The navigator starts at the home page's address; the pages pushed say what covers it.
    attach(false);
    // `Review` was pushed without params, so its entry has one element. The `false` given to
    // `attach` is not applied, because pages were waiting.
    expect(pushed).toEqual([['DictionaryInside', { link: 'greetings' }], ['Review']]);
    expect(link.isCovered()).toBe(true);

    link.home.push('TestInside', { link: 'greetings' });
    expect(pushed.at(-1)).toEqual(['TestInside', { link: 'greetings' }]);
  });

  it.each([
    ['opened at a page address', true, true],
    ['opened at an address that names no page', true, false],
    ['opened at the home page', false, false],
  ])('%s: with nothing pushed, the navigator says what is shown', (_name, openedAtPage, navigatorCovers) => {
    const { link, pushed, attach } = linkWithNavigator(openedAtPage);
    expect(link.isCovered()).toBe(openedAtPage);
    attach(navigatorCovers);
    // In the second row the cover starts `true` from the constructor and `attach(false)` clears
    // it.
    expect(link.isCovered()).toBe(navigatorCovers);
    expect(pushed).toEqual([]);
  });

  it('drops the pages asked for when the navigator cannot come, and shows the home page', () => {
    const { link, pushed, attach } = linkWithNavigator();
    link.home.push('Review');
    link.giveUp();
    expect(link.isCovered()).toBe(false);
    // A page left in the queue by `giveUp` would be pushed here.
    attach(false);
    expect(pushed).toEqual([]);
  });

  it('tells its watchers of each change of cover and of title, and its listeners of what is emitted', () => {
    const { link, attach } = linkWithNavigator();
    const watcher = jest.fn();
    const focus = jest.fn();
    link.subscribe(watcher);
    const stop = link.home.addListener('focus', focus);
    link.home.setTitle('Tests');
    link.home.setTitle('Tests');
    expect(link.getTitle()).toBe('Tests');
    expect(watcher).toHaveBeenCalledTimes(1);
    link.home.push('Review');
    attach(false);
    link.report(true);
    // The push made the second call; `attach` found a page waiting and `report(true)` changed
    // nothing, so neither adds one.
    expect(watcher).toHaveBeenCalledTimes(2);
    link.report(false);
    expect(watcher).toHaveBeenCalledTimes(3);
    link.emit('focus');
    link.emit('blur');
    stop();
    link.emit('focus');
    // The `blur` goes to another set of listeners, and the last `focus` comes after `stop`.
    expect(focus).toHaveBeenCalledTimes(1);
  });
});
