import type { TermsRecord } from './records';

/**
 * Absent, or a record whose `accepted` is exactly false: the terms screen must be shown. Written
 * out as it stands into the page's first-frame script too, so it may use only its argument.
 */
export function needsTerms(terms: unknown): boolean {
  if (terms === null || terms === undefined) return true;
  return (terms as Partial<TermsRecord>).accepted === false;
}
