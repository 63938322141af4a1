/*
 * Keeps each call's arguments together as one array, with lines and errors held apart.
 */
import { DiagnosticLog } from './diagnostic-log';

export class FakeDiagnosticLog extends DiagnosticLog {
  readonly lines: unknown[][] = [];
  readonly errors: unknown[][] = [];
  log(...items: unknown[]): void {
    this.lines.push(items);
  }
  error(...items: unknown[]): void {
    this.errors.push(items);
  }
}
