import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import type { MarcaRecord, ModeloRecord } from './records';
import { apiBase, getList, orNever, recordsOf, storeList } from './rest';
import { StorageService } from './storage.service';
import { StoreKeys } from './store-keys';

/** The vehicle brands and models: from the store once they are there, from the server before. */
@Injectable({ providedIn: 'root' })
export class MarcasModelosServiceService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService).storage;

  readonly apiUrl = apiBase(environment.REST_API);
  readonly entrypoints = {
    marcas: '/Vehiculos/marcas',
    modelos: '/Vehiculos/marcas/modelos',
  } as const;

  Marcas?: MarcaRecord[];
  Modelos?: ModeloRecord[];

  /** Settles once both loads of the creation have finished (never, when one of them fails). */
  readonly loaded: Promise<void>;
  private loading = true;

  constructor() {
    const brands = this.getMarcas().then((list) => {
      this.Marcas = list;
      storeList(this.storage, StoreKeys.Marcas, list);
    });
    const models = this.getModelos().then((list) => {
      this.Modelos = list;
      storeList(this.storage, StoreKeys.Modelos, list);
    });
    this.loaded = Promise.all([brands, models]).then(() => {
      this.loading = false;
    });
  }

  /** True while the loads started at creation are under way. */
  get loadsUnderWay(): boolean {
    return this.loading;
  }

  /** Whether the store holds a non-empty list under `name`; never settles when the read fails. */
  async storageValid(name: string): Promise<boolean> {
    const stored = await orNever(this.storage.get(name));
    return Array.isArray(stored) && stored.length > 0;
  }

  getMarcas(): Promise<MarcaRecord[]> {
    return this.storedOrDownloaded<MarcaRecord>(
      StoreKeys.Marcas,
      this.entrypoints.marcas,
      (list) => {
        this.Marcas = list;
      },
    );
  }

  getModelos(): Promise<ModeloRecord[]> {
    return this.storedOrDownloaded<ModeloRecord>(
      StoreKeys.Modelos,
      this.entrypoints.modelos,
      (list) => {
        this.Modelos = list;
      },
    );
  }

  /**
   * Completes at once: the brands, each given the models whose `Name` is identical to its `Id`
   * (same value and type), when the models are there; nothing when they are not.
   */
  getModelosMarcas(): Promise<MarcaRecord[] | undefined> {
    const modelos = this.Modelos;
    if (!modelos) return Promise.resolve(undefined);
    for (const marca of this.Marcas ?? []) {
      if (marca === null || typeof marca !== 'object') continue;
      marca.modelos = modelos.filter((modelo) => modelo?.Name === marca.Id);
    }
    return Promise.resolve(this.Marcas);
  }

  /**
   * `getModelosMarcas`, but asked while the creation loads are still under way it waits for them
   * and asks once more, so that the first screen of a run is not left empty.
   */
  async getModelosMarcasWhenLoaded(): Promise<MarcaRecord[] | undefined> {
    const marcas = await this.getModelosMarcas();
    if (marcas || !this.loading) return marcas;
    await this.loaded;
    return this.getModelosMarcas();
  }

  private async storedOrDownloaded<T>(
    key: string,
    path: string,
    keep: (list: T[]) => void,
  ): Promise<T[]> {
    if (!(await this.storageValid(key))) return getList<T>(this.http, this.apiUrl + path);
    // A list stored by an earlier version may hold entries that are not records.
    const stored = recordsOf<T>(await orNever(this.storage.get(key))) ?? [];
    keep(stored);
    return stored;
  }
}
