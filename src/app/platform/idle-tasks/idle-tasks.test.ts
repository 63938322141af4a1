/*
 * Checks when a waiting task runs: at the idle moment, by timer where idle callbacks do not exist,
 * or early when the page is hidden or left. The idle callback is stubbed and kept in a list, so
 * the tests decide whether the idle moment or the leaving comes first. The tests with
 * `orWhenLeaving` also check that the task runs once, whichever comes first.
 */
import { BrowserIdleTasks } from './idle-tasks';

describe('BrowserIdleTasks', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it.each<[string, number | undefined, number]>([
    ['its own latest time', 10_000, 10_000],
    ['no latest time', undefined, 1000],
  ])('with %s, waits for the idle moment at most %s ms', (_case, latest, timeout) => {
    const asked: [() => void, IdleRequestOptions | undefined][] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void, options?: IdleRequestOptions) => {
      asked.push([run, options]);
      return 1;
    });
    const task = vi.fn();
    new BrowserIdleTasks().whenIdle(task, latest);
    expect(asked.map(([, options]) => options)).toEqual([{ timeout }]);
    expect(task).not.toHaveBeenCalled();
    asked[0]![0]();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('without idle callbacks, runs the task once the current work is done', () => {
    // Fails the adapter's `typeof` check, which sends the task to `setTimeout` with no delay.
    vi.stubGlobal('requestIdleCallback', undefined);
    vi.useFakeTimers();
    const task = vi.fn();
    new BrowserIdleTasks().whenIdle(task);
    expect(task).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });
});

describe('tasks that wait for an idle moment', () => {
  const idleCallbacks: (() => void)[] = [];
  beforeEach(() => {
    // The list is shared by the tests below, so it is emptied to keep one test's callbacks out of
    // the next.
    idleCallbacks.length = 0;
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idleCallbacks.push(callback));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    // `unstubAllGlobals` does not undo a `defineProperty`, so the state is set back by hand;
    // without this, later tests would start on a hidden page.
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
  });

  function hide() {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    // The state has to change before the event, because the listener reads it and ignores the
    // event unless the page is hidden.
    document.dispatchEvent(new Event('visibilitychange'));
  }

  it.each<[string, () => void]>([
    ['the page is hidden', hide],
    ['the page is left', () => window.dispatchEvent(new Event('pagehide'))],
    ['the Android shell pauses the app', () => document.dispatchEvent(new Event('pause'))],
  ])('one that must not be lost runs at once, and only once, when %s', (_case, leave) => {
    const task = vi.fn();
    new BrowserIdleTasks().whenIdle(task, 10_000, { orWhenLeaving: true });
    expect(task).not.toHaveBeenCalled();
    leave();
    expect(task).toHaveBeenCalledTimes(1);
    // The idle moment comes after the task has already run; it and the second leaving both have to
    // add nothing.
    idleCallbacks.forEach((callback) => callback());
    leave();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('one that may be lost waits for the idle moment even when the page is hidden', () => {
    // Without `orWhenLeaving` no leaving listeners are added, so hiding the page has no effect on
    // the task.
    const task = vi.fn();
    new BrowserIdleTasks().whenIdle(task, 10_000);
    hide();
    expect(task).not.toHaveBeenCalled();
    idleCallbacks.forEach((callback) => callback());
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('a task that ran at its idle moment does not run again when the page is hidden later', () => {
    const task = vi.fn();
    new BrowserIdleTasks().whenIdle(task, 10_000, { orWhenLeaving: true });
    // Running at the idle moment also takes the leaving listeners away, so the later hiding finds
    // nothing to call.
    idleCallbacks.forEach((callback) => callback());
    hide();
    expect(task).toHaveBeenCalledTimes(1);
  });
});
