import { signal } from '@angular/core';
import type { IdleTasks } from './idle-tasks';

/**
 * A part drawn in small steps, one at each idle moment, so that no step keeps the phone from
 * answering a tap for long; or all at once when the patient needs it now.
 */
export class IdleSteps {
  private readonly taken = signal(0);
  /** The steps taken so far. */
  readonly count = this.taken.asReadonly();

  constructor(
    private readonly idleTasks: IdleTasks,
    private readonly total: number,
    private readonly atTheLatestMs?: number,
  ) {}

  /** Takes the first step at the next idle moment, and each next one at the idle moment after. */
  start(): void {
    this.idleTasks.whenIdle(() => this.step(), this.atTheLatestMs);
  }

  all(): void {
    this.taken.set(this.total);
  }

  private step(): void {
    if (this.taken() >= this.total) return;
    this.taken.update((steps) => steps + 1);
    this.start();
  }
}
