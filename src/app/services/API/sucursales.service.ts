import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import { DiagnosticLog } from '../../platform/diagnostic-log';
import type { SucursalRecord } from './records';
import { apiBase, getAfterStoreRead, keepCreationDownload } from './rest';
import { StorageService } from './storage.service';
import { StoreKeys } from './store-keys';

/** The laboratory's branches. */
@Injectable({ providedIn: 'root' })
export class SucursalesService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService).storage;
  private readonly log = inject(DiagnosticLog);

  readonly apiUrl = apiBase(environment.REST_API);
  readonly entrypoints = { sucursales: '/Sucursales' } as const;

  /** The list of this run's first download; empty until it succeeds. */
  Sucursales: SucursalRecord[] = [];

  constructor() {
    keepCreationDownload(
      this.getSucursales(),
      (list) => (this.Sucursales = list),
      this.storage,
      StoreKeys.sucursales,
      this.log,
    );
  }

  /** Reads the stored list (whatever it holds), then asks the server; settles with its list, or never. */
  getSucursales(): Promise<SucursalRecord[]> {
    return getAfterStoreRead<SucursalRecord>(
      this.http,
      this.storage,
      StoreKeys.sucursales,
      this.apiUrl + this.entrypoints.sucursales,
    );
  }
}
