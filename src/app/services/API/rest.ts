import type { HttpClient } from '@angular/common/http';
import type { RestApi } from '../../../environments/environment.model';
import type { DiagnosticLog } from '../../platform/diagnostic-log';
import type { KeyValueStore } from '../../platform/key-value-store';

/** The base address of every collection: scheme and host, a colon, the port, the entry path. */
export function apiBase(rest: RestApi): string {
  return `${rest.SERVER_URL}:${rest.SERVER_PORT}${rest.API_ENTRY}`;
}

/** A promise that never settles: what a failed step hands its caller. */
export function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

/** The value of `promise`, or never when it fails. */
export function orNever<T>(promise: Promise<T>): Promise<T> {
  return promise.catch(() => never<T>());
}

/** A record of a collection: an object, not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Lists from which entries that were not records had to be left out.
const damaged = new WeakSet<object>();

/** False for a list from which entries had to be left out: it is shown, but never stored. */
export function isComplete(list: readonly unknown[]): boolean {
  return !damaged.has(list);
}

/**
 * The records of an answer. Entries that are not records are left out; an answer whose every
 * entry had to be left out is no answer at all.
 */
export function recordsOf<T>(body: unknown): T[] | undefined {
  if (!Array.isArray(body)) return undefined;
  const records = body.filter(isRecord) as T[];
  if (records.length === body.length) return body as T[];
  if (records.length === 0) return undefined;
  damaged.add(records);
  return records;
}

/**
 * GET of a collection. Settles with the records the server sent; on any failure (no connection,
 * an error status, a body that is not JSON, JSON that is not a list, a list without one record)
 * it never settles, so the caller's follow-up steps simply do not run.
 */
export function getList<T>(
  http: HttpClient,
  url: string,
  onError: (error: unknown) => void = () => undefined,
): Promise<T[]> {
  return new Promise<T[]>((resolve) => {
    http.get<unknown>(url).subscribe({
      next: (body) => {
        const records = recordsOf<T>(body);
        if (records) resolve(records);
      },
      error: onError,
    });
  });
}

/** Writes a list to the store unless entries had to be left out of it; failures are not reported. */
export function storeList(store: KeyValueStore, key: string, list: readonly unknown[]): void {
  if (isComplete(list)) store.set(key, list).catch(() => undefined);
}

/** Reads the stored copy first (whatever it holds; the value is not used), then downloads. */
export async function getAfterStoreRead<T>(
  http: HttpClient,
  store: KeyValueStore,
  key: string,
  url: string,
): Promise<T[]> {
  await orNever(store.get(key));
  return getList<T>(http, url);
}

/**
 * A service's creation download: once it succeeds, the service keeps the list, the store gets a
 * copy (see `storeList`) and the list is written to the diagnostic log.
 */
export function keepCreationDownload<T>(
  download: Promise<T[]>,
  keep: (list: T[]) => void,
  store: KeyValueStore,
  key: string,
  log: DiagnosticLog,
): void {
  download.then((list) => {
    keep(list);
    storeList(store, key, list);
    log.log(list);
  });
}
