import { inject, Injectable } from '@angular/core';
import { DiagnosticLog } from '../../platform/diagnostic-log/diagnostic-log';
import { CollectionPaths } from './collection-paths';
import { type CollectionAnswer, CollectionSource } from './collection-source';
import type { ContenidoRecord } from './records';

/** The content texts of the information screens. Never stored. */
@Injectable({ providedIn: 'root' })
export class ContenidoServiceService {
  private readonly log = inject(DiagnosticLog);

  readonly entrypoints = { contenido: CollectionPaths.contenido } as const;
  private readonly source = new CollectionSource<ContenidoRecord>(this.entrypoints.contenido);
  readonly apiUrl = this.source.url;

  /** The list of this run's first download; absent until it succeeds. */
  Contenido?: ContenidoRecord[];

  constructor() {
    this.log.log('fetching');
    void this.source.keepFirst((list) => (this.Contenido = list));
  }

  /** Settles with the server's list, or never. */
  getContenido(): Promise<ContenidoRecord[]> {
    return this.source.get();
  }

  /** `getContenido` that settles with nothing when the content cannot be had. */
  fetchContenido(): Promise<CollectionAnswer<ContenidoRecord> | undefined> {
    return this.source.fetch();
  }

  /**
   * The held list when it has entries, without asking again; a new download otherwise, and
   * nothing when that fails. The information screens read the content this way.
   */
  async heldOrFetch(): Promise<ContenidoRecord[] | undefined> {
    return this.held() ?? (await this.fetchContenido())?.records;
  }

  /** The held list, when it has entries: what needs no download. */
  held(): ContenidoRecord[] | undefined {
    const held = this.Contenido;
    return held && held.length > 0 ? held : undefined;
  }
}
