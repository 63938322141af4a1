import { IdleTasks } from './idle-tasks';

/** Runs each task at once, as if the phone were always idle; `held` keeps them for the test instead. */
export class FakeIdleTasks extends IdleTasks {
  hold = false;
  readonly held: (() => void)[] = [];
  whenIdle(task: () => void): void {
    if (this.hold) this.held.push(task);
    else task();
  }
}
