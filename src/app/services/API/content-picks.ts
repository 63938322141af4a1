import type { ContenidoRecord } from './records';

/** Which content records a screen takes: each selector given is compared exactly, case and all. */
export interface ContentPick {
  Type: string;
  ContentType?: string;
}

export const ContentPicks = {
  /** The terms of use: the first such record. */
  terms: { Type: 'LEGAL', ContentType: 'HTML' },
  lifeStages: { Type: 'CONDICIONES', ContentType: 'List' },
  aboutUs: { Type: 'ABOUT' },
  homeService: { Type: 'DOMICILIO' },
} as const satisfies Record<string, ContentPick>;

/** The records of the list that the pick takes, in list order; none of a missing list. */
export function pickContent(
  list: readonly ContenidoRecord[] | undefined,
  pick: ContentPick,
): ContenidoRecord[] {
  return (list ?? []).filter(
    (record) =>
      record?.Type === pick.Type &&
      (pick.ContentType === undefined || record?.ContentType === pick.ContentType),
  );
}

/** The laboratory's own text about its home service: the first such record with a text. */
export function domicilioRecord(
  list: readonly ContenidoRecord[] | undefined,
): ContenidoRecord | undefined {
  return pickContent(list, ContentPicks.homeService).find(
    (record) => typeof record.description === 'string' && record.description.trim() !== '',
  );
}

/** The terms of use of a content list, or none. */
export function termsRecord(list: readonly ContenidoRecord[]): ContenidoRecord | undefined {
  return pickContent(list, ContentPicks.terms)[0];
}
