import { Injectable } from '@angular/core';

/** Work that may wait until the phone has drawn what the patient is looking at. */
export abstract class IdleTasks {
  abstract whenIdle(task: () => void): void;
}

/** The longest a task waits for an idle moment before it runs anyway. */
const AT_THE_LATEST_MS = 1000;

@Injectable()
export class BrowserIdleTasks extends IdleTasks {
  whenIdle(task: () => void): void {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => task(), { timeout: AT_THE_LATEST_MS });
    } else {
      setTimeout(task, 0);
    }
  }
}
