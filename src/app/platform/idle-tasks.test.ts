/*
 * Checks how a task is scheduled with and without `requestIdleCallback`, by capturing the callback
 * or by running fake timers.
 */
import { BrowserIdleTasks } from './idle-tasks';

describe('BrowserIdleTasks', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // An undefined latest time takes the parameter's default, which is where 1000 comes from.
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
    // Plays the browser's part: the task runs only when the captured callback is called.
    asked[0]![0]();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('without idle callbacks, runs the task once the current work is done', () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    // Must come before `whenIdle`, or the fallback would set a real timer that `runAllTimers`
    // cannot reach.
    vi.useFakeTimers();
    const task = vi.fn();
    new BrowserIdleTasks().whenIdle(task);
    expect(task).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });
});
