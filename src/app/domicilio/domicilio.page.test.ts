/*
 * Checks by table which record `domicilioRecord` takes from a content list: the first of the exact
 * type whose description is a string with more than blanks.
 */
import type { ContenidoRecord } from '../services/API/records';
import { domicilioRecord } from './domicilio.page';

describe('choosing the home-service record', () => {
  // `extra` is spread last, so a case can replace the type or the text; otherwise the text is
  // built from the title.
  const record = (Title: string, extra: Partial<ContenidoRecord> = {}): ContenidoRecord => ({
    Type: 'DOMICILIO',
    ContentType: 'HTML',
    Title,
    description: `<p>${Title}</p>`,
    ...extra,
  });

  it.each<[string, ContenidoRecord[] | undefined, string | undefined]>([
    ['the first of two', [record('Uno'), record('Dos')], 'Uno'],
    ['after other kinds', [{ Type: 'ABOUT', description: '<p>A</p>' }, record('Tres')], 'Tres'],
    [
      'one without a text is passed over',
      [record('Vacío', { description: ' ' }), record('Cuatro')],
      'Cuatro',
    ],
    [
      'a text that is not text is passed over',
      [record('Número', { description: 7 as never })],
      undefined,
    ],
    ['"domicilio" is not "DOMICILIO"', [record('Minúsculas', { Type: 'domicilio' })], undefined],
    ['a list with holes', [null as never, record('Cinco')], 'Cinco'],
    ['no list', undefined, undefined],
  ])('%s', (_case, list, title) => {
    // The title identifies the record taken, and `?.` turns "no record" into the `undefined` of
    // the table.
    expect(domicilioRecord(list)?.Title).toBe(title);
  });
});
