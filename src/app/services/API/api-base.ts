import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';
import type { RestApi } from '../../../environments/environment.model';

/** The base address of every collection: scheme and host, a colon, the port, the entry path. */
export function apiBase(rest: RestApi): string {
  return `${rest.SERVER_URL}:${rest.SERVER_PORT}${rest.API_ENTRY}`;
}

/** Where the laboratory's collections are asked for; tests read it rather than retype it. */
export const API_BASE = new InjectionToken<string>('API_BASE', {
  providedIn: 'root',
  factory: () => apiBase(environment.REST_API),
});
