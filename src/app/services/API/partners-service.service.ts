import { inject, Injectable } from '@angular/core';
import { DiagnosticLog } from '../../platform/diagnostic-log/diagnostic-log';
import { API_BASE } from './api-base';
import { CollectionPaths } from './collection-paths';
import { CollectionSource } from './collection-source';

/**
 * The laboratory's partners, dealers and concessionaires; read one list after the other. Nothing
 * in the app asks for it yet, so it is never created: it is kept, with its three requests, for the
 * screens that will show partners.
 */
@Injectable({ providedIn: 'root' })
export class PartnersServiceService {
  private readonly log = inject(DiagnosticLog);

  readonly apiUrl = inject(API_BASE);
  readonly entrypoints = {
    partners: CollectionPaths.partners,
    dealers: CollectionPaths.dealers,
    concesionarios: CollectionPaths.concesionarios,
  } as const;
  // Of the three, only the partners' request writes its failure to the log.
  private readonly partners = new CollectionSource<unknown>(
    this.entrypoints.partners,
    undefined,
    (error) => this.log.error(error),
  );
  private readonly dealers = new CollectionSource<unknown>(this.entrypoints.dealers);
  private readonly concesionarios = new CollectionSource<unknown>(this.entrypoints.concesionarios);

  Partners?: unknown[];
  Dealers?: unknown[];
  Concesionarios?: unknown[];

  constructor() {
    void this.getAllPartners();
  }

  /** Each list waits for the one before; a list that never arrives stops the chain. */
  async getAllPartners(): Promise<void> {
    this.Partners = await this.getPartners();
    this.Dealers = await this.getDealers();
    this.Concesionarios = await this.getConcesionarios();
  }

  getPartners(): Promise<unknown[]> {
    return this.partners.get();
  }

  getDealers(): Promise<unknown[]> {
    return this.dealers.get();
  }

  getConcesionarios(): Promise<unknown[]> {
    return this.concesionarios.get();
  }
}
