import { inject, Injectable } from '@angular/core';
import { BROWSER_WINDOW } from '../plugins';

/** Text flags for one run of the app: they survive a reload and are gone with the process. */
@Injectable({ providedIn: 'root', useFactory: () => inject(SessionRunFlags) })
export abstract class RunFlags {
  abstract get(key: string): string | null;
  abstract set(key: string, value: string): void;
}

@Injectable({ providedIn: 'root' })
export class SessionRunFlags extends RunFlags {
  private readonly window = inject(BROWSER_WINDOW);
  // Used when the web view refuses session storage (private modes, full quota).
  private readonly memory = new Map<string, string>();

  get(key: string): string | null {
    try {
      return this.window.sessionStorage.getItem(key) ?? this.memory.get(key) ?? null;
    } catch {
      return this.memory.get(key) ?? null;
    }
  }

  set(key: string, value: string): void {
    this.memory.set(key, value);
    try {
      this.window.sessionStorage.setItem(key, value);
    } catch {
      // The in-memory copy keeps the flag for this page's life.
    }
  }
}
