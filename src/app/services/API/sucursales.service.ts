import { Injectable } from '@angular/core';
import { CollectionPaths } from './collection-paths';
import { type CollectionAnswer, CollectionSource } from './collection-source';
import type { SucursalRecord } from './records';
import { StoreKeys } from './store-keys';

/** The laboratory's branches. */
@Injectable({ providedIn: 'root' })
export class SucursalesService {
  readonly entrypoints = { sucursales: CollectionPaths.sucursales } as const;
  private readonly source = new CollectionSource<SucursalRecord>(
    this.entrypoints.sucursales,
    StoreKeys.sucursales,
  );
  readonly apiUrl = this.source.url;

  /** The list of this run's first download; empty until it succeeds. */
  Sucursales: SucursalRecord[] = [];

  constructor() {
    void this.source.keepFirst((list) => (this.Sucursales = list));
  }

  /** Reads the stored list, then asks the server; settles with a list (the stored one offline), or never. */
  getSucursales(): Promise<SucursalRecord[]> {
    return this.source.get();
  }

  /** `getSucursales` that also tells whether the list is the stored copy, and settles on failure. */
  fetchSucursales(): Promise<CollectionAnswer<SucursalRecord> | undefined> {
    return this.source.fetch();
  }
}
