import { DestroyRef, inject, signal } from '@angular/core';
import { ConnectionStatus } from '../platform/connection-status/connection-status';

/**
 * Where a screen's list stands once it has been asked for: shown from the stored copy, missing
 * (the screen offers to try again), or being asked for again after a tap on "Reintentar".
 */
export class LoadState {
  /** What is shown is the stored copy of an earlier run. */
  readonly offline = signal(false);
  /** Neither the server nor the store had it: the screen offers to try again. */
  readonly failed = signal(false);
  /** A retry is under way. */
  readonly retrying = signal(false);

  /**
   * Runs `load` unless a retry is already under way, so a second tap asks nothing more; the
   * button comes back however `load` ends. False when it did not run.
   */
  async retry(load: () => Promise<unknown>): Promise<boolean> {
    if (this.retrying()) return false;
    this.retrying.set(true);
    try {
      await load();
    } finally {
      this.retrying.set(false);
    }
    return true;
  }

  /**
   * Back online, a stored copy gives way to the server's with `refresh`, and a missing list is
   * asked for again with `retry`, with no pull: the patient should not have to know the
   * connection came back. In an injection context; stops with it.
   */
  retryWhenBackOnline(refresh: () => Promise<unknown>, retry: () => Promise<unknown>): void {
    const stop = inject(ConnectionStatus).onReturn(() => {
      if (this.offline()) void refresh();
      else if (this.failed()) void retry();
    });
    inject(DestroyRef).onDestroy(stop);
  }
}
