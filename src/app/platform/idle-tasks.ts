import { Injectable } from '@angular/core';

/** Work that may wait until the phone has drawn what the patient is looking at. */
export abstract class IdleTasks {
  /** Runs `task` at the phone's next idle moment, or after `atTheLatestMs` whatever happens. */
  abstract whenIdle(task: () => void, atTheLatestMs?: number): void;
}

/** The longest a task waits for an idle moment before it runs anyway, unless it says otherwise. */
const AT_THE_LATEST_MS = 1000;

@Injectable()
export class BrowserIdleTasks extends IdleTasks {
  whenIdle(task: () => void, atTheLatestMs = AT_THE_LATEST_MS): void {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => task(), { timeout: atTheLatestMs });
    } else {
      setTimeout(task, 0);
    }
  }
}
