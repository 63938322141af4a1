/*
 * Passes log lines and errors on to the browser console, with callers injecting the abstract
 * class.
 */
import { inject, Injectable } from '@angular/core';
import { BROWSER_WINDOW } from '../plugins';

/** The few events the app writes down for whoever debugs it. */
@Injectable({ providedIn: 'root', useFactory: () => inject(ConsoleDiagnosticLog) })
export abstract class DiagnosticLog {
  abstract log(...items: unknown[]): void;
  abstract error(...items: unknown[]): void;
}

@Injectable({ providedIn: 'root' })
export class ConsoleDiagnosticLog extends DiagnosticLog {
  /**
   * Taken from the injected window, not the global one, so a test can capture the output.
   */
  private readonly console = inject(BROWSER_WINDOW).console;

  log(...items: unknown[]): void {
    this.console.log(...items);
  }

  error(...items: unknown[]): void {
    this.console.error(...items);
  }
}
