import type { HttpClient } from '@angular/common/http';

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

/** The records of a list answer, and whether every entry was one (only then is it stored). */
export interface ListAnswer<T> {
  records: T[];
  complete: boolean;
}

/**
 * The records of an answer. Entries that are not records are left out; an answer whose every
 * entry had to be left out is no answer at all.
 */
export function readList<T>(body: unknown): ListAnswer<T> | undefined {
  if (!Array.isArray(body)) return undefined;
  // A server's list is usually all records: checked in one pass, without a copy.
  if (body.every(isRecord)) return { records: body as T[], complete: true };
  const records = body.filter(isRecord) as T[];
  if (records.length === 0) return undefined;
  return { records, complete: false };
}

/**
 * GET of a list. Settles with the records the server sent, or with nothing on any failure (no
 * connection, an error status, a body that is not JSON, JSON that is not a list, a list without
 * one record).
 */
export function requestList<T>(
  http: HttpClient,
  url: string,
  onError: (error: unknown) => void = () => undefined,
): Promise<ListAnswer<T> | undefined> {
  return new Promise((resolve) => {
    http.get<unknown>(url).subscribe({
      next: (body) => resolve(readList<T>(body)),
      error: (error: unknown) => {
        onError(error);
        resolve(undefined);
      },
    });
  });
}

/** GET of a list that settles with its records, or never, so the caller's next steps do not run. */
export function getList<T>(
  http: HttpClient,
  url: string,
  onError?: (error: unknown) => void,
): Promise<T[]> {
  return requestList<T>(http, url, onError).then((answer) => answer?.records ?? never<T[]>());
}
