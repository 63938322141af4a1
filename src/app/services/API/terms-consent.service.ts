import { inject, Injectable } from '@angular/core';
import type { TermsRecord } from './records';
import { StorageService } from './storage.service';
import { StoreKeys } from './store-keys';

/** Absent, or a record whose `accepted` is exactly false: the terms screen must be shown. */
export function needsTerms(terms: unknown): boolean {
  if (terms === null || terms === undefined) return true;
  return (terms as Partial<TermsRecord>).accepted === false;
}

/** The patient's acceptance of the terms of use, kept in the store across runs. */
@Injectable({ providedIn: 'root' })
export class TermsConsent {
  private readonly storage = inject(StorageService).storage;

  /** Whether the terms must be shown; a read that fails counts as nothing stored. */
  needed(): Promise<boolean> {
    return this.storage.get(StoreKeys.terms).then(needsTerms, () => true);
  }

  /** Records the acceptance without waiting for the write; a failed write is not reported. */
  accept(): void {
    const record: TermsRecord = { accepted: true };
    this.storage.set(StoreKeys.terms, record).catch(() => undefined);
  }
}
