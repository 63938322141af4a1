import { inject, Injectable } from '@angular/core';
import { API_BASE } from './api-base';
import { CollectionPaths } from './collection-paths';
import { CollectionSource } from './collection-source';
import { orNever } from './list-answer';
import type { MarcaRecord, ModeloRecord } from './records';
import { StorageService } from './storage.service';
import { StoreKeys } from './store-keys';

/** The vehicle brands and models: from the store once they are there, from the server before. */
@Injectable({ providedIn: 'root' })
export class MarcasModelosServiceService {
  private readonly storage = inject(StorageService).storage;

  readonly apiUrl = inject(API_BASE);
  readonly entrypoints = {
    marcas: CollectionPaths.marcas,
    modelos: CollectionPaths.modelos,
  } as const;
  private readonly brands = new CollectionSource<MarcaRecord>(
    this.entrypoints.marcas,
    StoreKeys.Marcas,
  );
  private readonly models = new CollectionSource<ModeloRecord>(
    this.entrypoints.modelos,
    StoreKeys.Modelos,
  );

  Marcas?: MarcaRecord[];
  Modelos?: ModeloRecord[];

  /**
   * Settles once both loads of the creation have finished, with their lists or without (never
   * when the store cannot be read); public so that a test can wait for them, as
   * `getModelosMarcasWhenLoaded` does.
   */
  readonly loaded: Promise<void>;
  private loading = true;

  constructor() {
    // The stored lists when they are there, and no list written to the log.
    const first = { storedFirst: true, logged: false };
    const brands = this.brands.keepFirst((list) => (this.Marcas = list), first);
    const models = this.models.keepFirst((list) => (this.Modelos = list), first);
    this.loaded = Promise.all([brands, models]).then(() => {
      this.loading = false;
    });
  }

  /**
   * True while the loads started at creation are under way: what `getModelosMarcasWhenLoaded`
   * asks, and a test with it.
   */
  get loadsUnderWay(): boolean {
    return this.loading;
  }

  /**
   * Whether the store holds a non-empty list under `name`; never settles when the read fails.
   * The loads ask their collection source, which reads the store the same way; this stays for
   * callers that only want to know.
   */
  async storageValid(name: string): Promise<boolean> {
    const stored = await orNever(this.storage.get(name));
    return Array.isArray(stored) && stored.length > 0;
  }

  getMarcas(): Promise<MarcaRecord[]> {
    return this.brands.storedFirst().then((answer) => {
      if (answer.stored) this.Marcas = answer.records;
      return answer.records;
    });
  }

  getModelos(): Promise<ModeloRecord[]> {
    return this.models.storedFirst().then((answer) => {
      if (answer.stored) this.Modelos = answer.records;
      return answer.records;
    });
  }

  /**
   * Asks the server for both lists again, whatever the store holds; when both arrive they replace
   * the held and stored lists. Settles with the brands joined to their models, or with nothing.
   */
  async refresh(): Promise<MarcaRecord[] | undefined> {
    const [brands, models] = await Promise.all([this.brands.fresh(), this.models.fresh()]);
    if (!brands || !models) return undefined;
    this.Marcas = brands.records;
    this.Modelos = models.records;
    if (brands.complete) this.brands.save(brands.records);
    if (models.complete) this.models.save(models.records);
    return this.getModelosMarcas();
  }

  /**
   * Completes at once: the brands, each given the models whose `Name` is identical to its `Id`
   * (same value and type), when the models are there; nothing when they are not. The brands are
   * copies, so that the held and stored lists stay what the server sent.
   */
  getModelosMarcas(): Promise<MarcaRecord[] | undefined> {
    const modelos = this.Modelos;
    if (!modelos) return Promise.resolve(undefined);
    return Promise.resolve(
      this.Marcas?.map((marca) => ({
        ...marca,
        modelos: modelos.filter((modelo) => modelo?.Name === marca.Id),
      })),
    );
  }

  /**
   * `getModelosMarcas`, but asked while the creation loads are still under way it waits for them
   * and asks once more, so that the first screen of a run is not left empty. Nothing when the
   * loads brought no lists.
   */
  async getModelosMarcasWhenLoaded(): Promise<MarcaRecord[] | undefined> {
    const marcas = await this.getModelosMarcas();
    if (marcas || !this.loadsUnderWay) return marcas;
    await this.loaded;
    return this.getModelosMarcas();
  }
}
