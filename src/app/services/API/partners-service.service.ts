import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { DiagnosticLog } from '../../platform/diagnostic-log';
import { API_BASE } from './api-base';
import { getList } from './list-answer';

/** The laboratory's partners, dealers and concessionaires; read one list after the other. */
@Injectable({ providedIn: 'root' })
export class PartnersServiceService {
  private readonly http = inject(HttpClient);
  private readonly log = inject(DiagnosticLog);

  readonly apiUrl = inject(API_BASE);
  readonly entrypoints = {
    partners: '/Partners',
    dealers: '/Partners/dealers',
    concesionarios: '/Partners/concesionarios',
  } as const;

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

  /** The only one of the three that writes its failure to the log. */
  getPartners(): Promise<unknown[]> {
    return getList(this.http, this.apiUrl + this.entrypoints.partners, (error) =>
      this.log.error(error),
    );
  }

  getDealers(): Promise<unknown[]> {
    return getList(this.http, this.apiUrl + this.entrypoints.dealers);
  }

  getConcesionarios(): Promise<unknown[]> {
    return getList(this.http, this.apiUrl + this.entrypoints.concesionarios);
  }
}
