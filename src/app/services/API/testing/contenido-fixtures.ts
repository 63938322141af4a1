import type { ContenidoRecord } from '../records';

/** A terms record as the server sends it, its text made of its title. */
export const legal = (Title: string, extra: Partial<ContenidoRecord> = {}): ContenidoRecord => ({
  Type: 'LEGAL',
  ContentType: 'HTML',
  Title,
  description: `<p>${Title}</p>`,
  ...extra,
});
