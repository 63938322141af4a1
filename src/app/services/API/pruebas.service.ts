import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import { DiagnosticLog } from '../../platform/diagnostic-log';
import type { PruebaRecord } from './records';
import { apiBase, getAfterStoreRead, keepCreationDownload } from './rest';
import { StorageService } from './storage.service';
import { StoreKeys } from './store-keys';

/** The laboratory's catalogue of tests. */
@Injectable({ providedIn: 'root' })
export class PruebasService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService).storage;
  private readonly log = inject(DiagnosticLog);

  readonly apiUrl = apiBase(environment.REST_API);
  readonly entrypoints = { pruebas: '/Pruebas' } as const;

  /** The list of this run's first download; absent until it succeeds. */
  Pruebas?: PruebaRecord[];

  constructor() {
    keepCreationDownload(
      this.getPruebas(),
      (list) => (this.Pruebas = list),
      this.storage,
      StoreKeys.pruebas,
      this.log,
    );
  }

  /** Reads the stored list (whatever it holds), then asks the server; settles with its list, or never. */
  getPruebas(): Promise<PruebaRecord[]> {
    return getAfterStoreRead<PruebaRecord>(
      this.http,
      this.storage,
      StoreKeys.pruebas,
      this.apiUrl + this.entrypoints.pruebas,
    );
  }
}
