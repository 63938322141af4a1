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

/**
 * GET of a collection. Settles with the list the server sent; on any failure (no connection, an
 * error status, a body that is not JSON, or JSON that is not a list) it never settles, so the
 * caller's follow-up steps simply do not run.
 */
export function getList<T>(http: HttpClient, url: string): Promise<T[]> {
  return new Promise<T[]>((resolve) => {
    http.get<unknown>(url).subscribe({
      next: (body) => {
        if (Array.isArray(body)) resolve(body as T[]);
      },
      error: () => undefined,
    });
  });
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
 * copy (a failed write is not reported) and the list is written to the diagnostic log.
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
    store.set(key, list).catch(() => undefined);
    log.log(list);
  });
}
