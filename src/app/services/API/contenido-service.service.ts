import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import { DiagnosticLog } from '../../platform/diagnostic-log';
import type { ContenidoRecord } from './records';
import { apiBase, getList } from './rest';

/** The content texts of the information screens. Never stored. */
@Injectable({ providedIn: 'root' })
export class ContenidoServiceService {
  private readonly http = inject(HttpClient);
  private readonly log = inject(DiagnosticLog);

  readonly apiUrl = apiBase(environment.REST_API);
  readonly entrypoints = { contenido: '/Contenido' } as const;

  /** The list of this run's first download; absent until it succeeds. */
  Contenido?: ContenidoRecord[];

  constructor() {
    this.log.log('fetching');
    this.getContenido().then((list) => {
      this.Contenido = list;
      this.log.log(list);
    });
  }

  /** Settles with the server's list, or never. */
  getContenido(): Promise<ContenidoRecord[]> {
    return getList<ContenidoRecord>(this.http, this.apiUrl + this.entrypoints.contenido);
  }
}
