/*
 * Sends real window events to show that `online` alone reaches the listener: of the two sent, the
 * one after `stop()` is not counted.
 */
import { TestBed } from '@angular/core/testing';
import { ConnectionStatus } from './connection-status';

describe('the connection', () => {
  it("tells each return of the web view's connection until told to stop", () => {
    const status = TestBed.inject(ConnectionStatus);
    let returns = 0;
    const stop = status.onReturn(() => returns++);
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('offline'));
    stop();
    window.dispatchEvent(new Event('online'));
    expect(returns).toBe(1);
  });
});
