import { inject, Injectable } from '@angular/core';

export interface IdleOptions {
  /** The task is never to be lost: it runs at once if the page is hidden or the app leaves first. */
  orWhenLeaving?: boolean;
}

/** Work that may wait until the phone has drawn what the patient is looking at. */
@Injectable({ providedIn: 'root', useFactory: () => inject(BrowserIdleTasks) })
export abstract class IdleTasks {
  /** Runs `task` at the phone's next idle moment, or after `atTheLatestMs` whatever happens. */
  abstract whenIdle(task: () => void, atTheLatestMs?: number, options?: IdleOptions): void;
}

/** The longest a task waits for an idle moment before it runs anyway, unless it says otherwise. */
const AT_THE_LATEST_MS = 1000;

@Injectable({ providedIn: 'root' })
export class BrowserIdleTasks extends IdleTasks {
  whenIdle(task: () => void, atTheLatestMs = AT_THE_LATEST_MS, options: IdleOptions = {}): void {
    const run = options.orWhenLeaving ? this.onceOrWhenLeaving(task) : task;
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => run(), { timeout: atTheLatestMs });
    } else {
      setTimeout(run, 0);
    }
  }

  /**
   * `task`, run once: by its caller, or as soon as the page is hidden or left. A phone may end an
   * app in the background without a word, and an idle moment never comes to a hidden page.
   */
  private onceOrWhenLeaving(task: () => void): () => void {
    let done = false;
    const run = () => {
      if (done) return;
      done = true;
      document.removeEventListener('visibilitychange', onHidden);
      window.removeEventListener('pagehide', run);
      document.removeEventListener('pause', run);
      task();
    };
    const onHidden = () => {
      if (document.visibilityState === 'hidden') run();
    };
    document.addEventListener('visibilitychange', onHidden);
    window.addEventListener('pagehide', run);
    // The Android shell's own word that the app is going to the background.
    document.addEventListener('pause', run);
    return run;
  }
}
