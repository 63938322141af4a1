/*
 * Checks that each log method reaches the console method of its own level.
 */
import { TestBed } from '@angular/core/testing';
import { DiagnosticLog } from './diagnostic-log';
import { setUpAdapters } from '../testing/plugin-fakes';

it('writes lines and errors to the console, with every item as it was given', () => {
  const { calls } = setUpAdapters('web');
  const log = TestBed.inject(DiagnosticLog);
  const error = new Error('x');
  log.log('Error getting location', error);
  log.error('Navigation failed:', '/x', error);
  // The error is expected as an item of its own, not joined into the message text.
  expect(calls).toEqual([
    ['console.log', 'Error getting location', error],
    ['console.error', 'Navigation failed:', '/x', error],
  ]);
});
