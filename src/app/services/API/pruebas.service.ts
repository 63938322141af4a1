import { Injectable } from '@angular/core';
import { CollectionPaths } from './collection-paths';
import { type CollectionAnswer, CollectionSource } from './collection-source';
import type { PruebaRecord } from './records';
import { StoreKeys } from './store-keys';

/** The laboratory's catalogue of tests. */
@Injectable({ providedIn: 'root' })
export class PruebasService {
  readonly entrypoints = { pruebas: CollectionPaths.pruebas } as const;
  private readonly source = new CollectionSource<PruebaRecord>(
    this.entrypoints.pruebas,
    StoreKeys.pruebas,
  );
  readonly apiUrl = this.source.url;

  /** The list of this run's first download; absent until it succeeds. */
  Pruebas?: PruebaRecord[];

  constructor() {
    void this.source.keepFirst((list) => (this.Pruebas = list));
  }

  /** Reads the stored list, then asks the server; settles with a list (the stored one offline), or never. */
  getPruebas(): Promise<PruebaRecord[]> {
    return this.source.get();
  }

  /** `getPruebas` that also tells whether the list is the stored copy, and settles on failure. */
  fetchPruebas(): Promise<CollectionAnswer<PruebaRecord> | undefined> {
    return this.source.fetch();
  }
}
