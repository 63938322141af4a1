/*
 * Checks the step counter against idle tasks that are held back, so that each idle moment happens
 * when the test says so.
 */
import { FakeIdleTasks } from './idle-tasks.fake';
import { IdleSteps } from './idle-steps';

describe('IdleSteps', () => {
  const held = (total: number) => {
    const idle = new FakeIdleTasks();
    idle.hold = true;
    return { idle, steps: new IdleSteps(idle, total) };
  };
  const runHeld = (idle: FakeIdleTasks, counts: () => number): number[] => {
    const seen: number[] = [];
    // A step may queue the next one while it runs, so the queue is read again after each task.
    for (let task = idle.held.shift(); task; task = idle.held.shift()) {
      task();
      seen.push(counts());
    }
    return seen;
  };

  // The last step still asks for one more moment, which finds the total reached and stops: four
  // steps need five moments, and no steps need one.
  it.each<[string, number, number[]]>([
    ['four steps', 4, [1, 2, 3, 4, 4]],
    ['one step', 1, [1, 1]],
    ['no step', 0, [0]],
  ])('with %s, takes one at each idle moment and asks for none once done', (_case, total, seen) => {
    const { idle, steps } = held(total);
    expect(steps.count()).toBe(0);
    steps.start();
    expect(steps.count()).toBe(0);
    expect(runHeld(idle, steps.count)).toEqual(seen);
    expect(idle.held).toEqual([]);
  });

  it('takes every step at once when asked, and the idle moments after add nothing', () => {
    const { idle, steps } = held(4);
    steps.start();
    idle.held.shift()!();
    expect(steps.count()).toBe(1);
    steps.all();
    expect(steps.count()).toBe(4);
    // The moment asked for before `all` still comes, but leaves the count at 4.
    expect(runHeld(idle, steps.count)).toEqual([4]);
    expect(idle.held).toEqual([]);
  });
});
