import { inject, Injectable } from '@angular/core';
import type { TermsRecord } from './records';
import { StorageService } from './storage.service';
import { StoreKeys } from './store-keys';
import { needsTerms } from './terms-rule';

/**
 * How long the start waits for the terms' read. A store that never opens (IndexedDB's open that
 * never answers, with local storage refused, as some web views do) holds no acceptance.
 */
export const TERMS_READ_PATIENCE_MS = 3000;

/** The patient's acceptance of the terms of use, kept in the store across runs. */
@Injectable({ providedIn: 'root' })
export class TermsConsent {
  private readonly storage = inject(StorageService).storage;
  private acceptedNow!: () => void;
  /** Settles once the patient accepts the terms in this run. */
  readonly acceptedInThisRun = new Promise<void>((resolve) => (this.acceptedNow = resolve));

  /**
   * Whether the terms must be shown; a read that fails, or has not answered within
   * `TERMS_READ_PATIENCE_MS`, counts as nothing stored.
   */
  needed(): Promise<boolean> {
    return new Promise((resolve) => {
      const answer = (needed: boolean) => {
        clearTimeout(timer);
        resolve(needed);
      };
      const timer = setTimeout(() => answer(true), TERMS_READ_PATIENCE_MS);
      this.storage.get(StoreKeys.terms).then(
        (terms) => answer(needsTerms(terms)),
        () => answer(true),
      );
    });
  }

  /**
   * Records the acceptance without waiting for the write; a failed write is not reported. The
   * store reads it back from memory for the rest of the run even when it cannot keep it.
   */
  accept(): void {
    const record: TermsRecord = { accepted: true };
    this.storage.set(StoreKeys.terms, record).catch(() => undefined);
    this.acceptedNow();
  }
}
