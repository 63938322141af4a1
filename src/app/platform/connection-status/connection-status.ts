import { Injectable, inject } from '@angular/core';

/** The phone's connection to the network: told when it comes back. */
@Injectable({ providedIn: 'root', useFactory: () => inject(BrowserConnectionStatus) })
export abstract class ConnectionStatus {
  /** Calls `listener` each time the connection comes back; gives the way to stop. */
  abstract onReturn(listener: () => void): () => void;
}

/** The web view's own `online` event, which both shells' web views raise too. */
@Injectable({ providedIn: 'root' })
export class BrowserConnectionStatus extends ConnectionStatus {
  onReturn(listener: () => void): () => void {
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  }
}
