import { inject, Injectable } from '@angular/core';
import { DiagnosticLog } from '../../platform/diagnostic-log/diagnostic-log';
import { KeyValueStore } from '../../platform/key-value-store/key-value-store';
import type { FirstTimeRecord } from './records';
import { StoreKeys } from './store-keys';

/** Owns the persistent store and makes sure, at creation, that the first-time record exists. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  /** The store itself; its users read and write their own keys. */
  readonly storage = inject(KeyValueStore);
  private readonly log = inject(DiagnosticLog);

  constructor() {
    this.initDB();
  }

  // The store is opened by the root module; all that is left to do at creation is this check.
  initDB(): void {
    this.firstTimeInit();
  }

  /** Writes the default record when none is stored; no one waits for the check. */
  firstTimeInit(): void {
    this.storage.get(StoreKeys.firstime).then(
      (stored) => {
        if (!stored) this.saveDefaultsToDB();
      },
      () => {
        this.log.log('firstime');
        this.saveDefaultsToDB();
      },
    );
  }

  saveDefaultsToDB(): void {
    const record: FirstTimeRecord = {
      neDevice: true,
      disclaimerViewed: false,
      profileSaved: false,
      dataFetched: false,
    };
    // A failed write is not reported; the earlier value, if any, stays.
    this.storage.set(StoreKeys.firstime, record).catch(() => undefined);
  }
}
