/*
 * Checks how records are picked from a content list by exact, case-sensitive selectors. The tests
 * feed in small lists and compare only the titles that come back, with undefined standing for no
 * record found. termsRecord and domicilioRecord both build on pickContent, so their rows exercise
 * its filter too.
 */
import { ContentPicks, domicilioRecord, pickContent, termsRecord } from './content-picks';
import type { ContenidoRecord } from './records';
import { legal } from './testing/contenido-fixtures';

describe('the terms record', () => {
  // For the null and 7 entries the filter's optional read of Type gives undefined instead of
  // throwing, so "Cuatro" is still reached.
  it.each<[string, ContenidoRecord[], string | undefined]>([
    ['two qualify: the first', [legal('Uno'), legal('Dos')], 'Uno'],
    ['after other kinds', [{ Type: 'ABOUT', ContentType: 'HTML' }, legal('Tres')], 'Tres'],
    ['"List" is not HTML', [legal('Lista', { ContentType: 'List' })], undefined],
    ['"legal" is not "LEGAL"', [legal('Minúsculas', { Type: 'legal' })], undefined],
    ['"html" is not "HTML"', [legal('Minúsculas', { ContentType: 'html' })], undefined],
    ['an empty list', [], undefined],
    ['a list with holes', [null as never, 7 as never, legal('Cuatro')], 'Cuatro'],
  ])('%s', (_case, list, title) => {
    expect(termsRecord(list)?.Title).toBe(title);
  });
});

describe('the life stages and the about-us records', () => {
  // "Not a list" fails the life-stages pick on ContentType and "Lower case" fails it on Type,
  // which leaves "Niñez" and "Vejez". The about-us pick names no ContentType, so it takes an HTML
  // record and a List record alike.
  const LIST: ContenidoRecord[] = [
    { Type: 'CONDICIONES', ContentType: 'List', Title: 'Niñez' },
    { Type: 'CONDICIONES', ContentType: 'HTML', Title: 'Not a list' },
    { Type: 'ABOUT', ContentType: 'HTML', Title: 'Historia' },
    { Type: 'condiciones', ContentType: 'List', Title: 'Lower case' },
    { Type: 'ABOUT', ContentType: 'List', Title: 'Misión' },
    { Type: 'CONDICIONES', ContentType: 'List', Title: 'Vejez' },
  ];

  it.each([
    ['life stages: both selectors, in list order', ContentPicks.lifeStages, ['Niñez', 'Vejez']],
    ['about us: any form', ContentPicks.aboutUs, ['Historia', 'Misión']],
  ])('%s', (_case, pick, titles) => {
    expect(pickContent(LIST, pick).map((record) => record.Title)).toEqual(titles);
  });

  it('finds nothing in a missing list', () => {
    expect(pickContent(undefined, ContentPicks.aboutUs)).toEqual([]);
  });
});

describe('choosing the home-service record', () => {
  // extra is spread last, so a row can override the default Type or description.
  const record = (Title: string, extra: Partial<ContenidoRecord> = {}): ContenidoRecord => ({
    Type: 'DOMICILIO',
    ContentType: 'HTML',
    Title,
    description: `<p>${Title}</p>`,
    ...extra,
  });

  // A description of " " trims to an empty text and is passed over; 7 fails the typeof check
  // first, so trim is not called on a number. pickContent has already dropped the null entry
  // before a description is read.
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
    expect(domicilioRecord(list)?.Title).toBe(title);
  });
});
