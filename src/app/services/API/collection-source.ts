import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import { DiagnosticLog } from '../../platform/diagnostic-log/diagnostic-log';
import { IdleTasks } from '../../platform/idle-tasks/idle-tasks';
import { API_BASE } from './api-base';
import type { CollectionPath } from './collection-paths';
import { type ListAnswer, never, orNever, readList, requestList } from './list-answer';
import { StorageService } from './storage.service';

/**
 * A slow phone starting on a large list is busy for more than a second; the list is held in
 * memory meanwhile, so its copy in the store can wait that long for an idle moment.
 */
const STORE_WRITE_LATEST_MS = 10_000;

/** A list of a collection, and where it came from. */
export interface CollectionAnswer<T> extends ListAnswer<T> {
  /** The download failed and this is the copy an earlier run stored. */
  stored: boolean;
}

/**
 * One collection of the laboratory's server: its address, and the store key it is kept under
 * (none for a collection that is never stored). Every collection service is a thin layer over
 * one of these: it says which read its operations make (`fetch`, `storedFirst` or `fresh`).
 */
export class CollectionSource<T> {
  private readonly http = inject(HttpClient);
  private readonly store = inject(StorageService).storage;
  private readonly log = inject(DiagnosticLog);
  private readonly idle = inject(IdleTasks);
  readonly url: string;
  /** The request under way, which every ask made meanwhile shares: one download, one parse. */
  private inFlight?: Promise<ListAnswer<T> | undefined>;

  constructor(
    path: CollectionPath,
    readonly key?: string,
    /** Told of a failed request; a collection that names none fails without a trace. */
    private readonly onError?: (error: unknown) => void,
  ) {
    this.url = inject(API_BASE) + path;
  }

  /**
   * Reads the stored copy first (a failed read stops here, for good), then asks the server.
   * Settles with the server's list; when the download fails, with the stored copy if it holds
   * records; with nothing when neither has a list.
   */
  async fetch(): Promise<CollectionAnswer<T> | undefined> {
    const stored: unknown = this.key ? await orNever(this.store.get(this.key)) : undefined;
    const answer = await this.fresh();
    if (answer) return { ...answer, stored: false };
    const copy = readList<T>(stored);
    return copy && copy.records.length > 0 ? { ...copy, stored: true } : undefined;
  }

  /**
   * The stored copy when the store holds a list with records, without asking the server; the
   * server's list otherwise. Never settles when the store read or the request fails.
   */
  storedFirst(): Promise<CollectionAnswer<T>> {
    return this.storedOrFresh().then((answer) => answer ?? never());
  }

  /**
   * `storedFirst` that settles with nothing when the request fails, for a screen that tells the
   * patient; a failed store read still never settles.
   */
  async storedOrFresh(): Promise<CollectionAnswer<T> | undefined> {
    const stored = readList<T>(this.key ? await orNever(this.store.get(this.key)) : undefined);
    if (stored && stored.records.length > 0) return { ...stored, stored: true };
    const answer = await this.fresh();
    return answer && { ...answer, stored: false };
  }

  /** The server's list alone, whatever the store holds; nothing when the request fails. */
  fresh(): Promise<ListAnswer<T> | undefined> {
    this.inFlight ??= requestList<T>(this.http, this.url, this.onError).finally(() => {
      this.inFlight = undefined;
    });
    return this.inFlight;
  }

  /** `fetch` as the services hand it out: the records, or never. */
  get(): Promise<T[]> {
    return this.fetch().then((answer) => answer?.records ?? never<T[]>());
  }

  /**
   * A service's creation download, the one way every service keeps its first list: once it
   * comes, the service keeps it, the store gets a copy when every entry was a record, and, unless
   * `logged` is false, the list is written to the log (both once the phone is idle). By default the
   * list is the server's (`fetch`; a stored copy it falls back on is not kept); with `storedFirst`
   * it is the stored list when there is one (`storedOrFresh`), and that is written back. Settles
   * once the list is kept, or with nothing kept when none came; never when the store cannot be read.
   */
  keepFirst(
    keep: (list: T[]) => void,
    { storedFirst = false, logged = true }: { storedFirst?: boolean; logged?: boolean } = {},
  ): Promise<void> {
    const first = storedFirst
      ? this.storedOrFresh()
      : this.fetch().then((answer) => (answer?.stored ? undefined : answer));
    return first.then((answer) => {
      if (!answer) return;
      keep(answer.records);
      if (answer.complete) this.save(answer.records);
      // Writing a long list out costs about as much as storing it, so it waits as long.
      if (logged) this.idle.whenIdle(() => this.log.log(answer.records), STORE_WRITE_LATEST_MS);
    });
  }

  /**
   * Writes the list under the collection's key once the screen has been drawn (writing a large
   * list takes the phone's attention for a while); failures are not reported.
   */
  save(list: readonly T[]): void {
    const key = this.key;
    if (!key) return;
    this.idle.whenIdle(
      () => void this.store.set(key, list).catch(() => undefined),
      STORE_WRITE_LATEST_MS,
      { orWhenLeaving: true },
    );
  }
}
