/*
 * Covers the pure helpers for branch data by tables of input and expected output, without Angular
 * or fakes. The common rule is that poor input does not throw: an unreadable coordinate becomes
 * NaN, an unusable phone field an empty list, and a list without a usable distance gives
 * undefined.
 */
import { nearestBranch, readCoordinate, splitPhones } from './sucursales.helpers';

describe('reading a coordinate', () => {
  // Leading spaces, a plus sign and an exponent are part of the accepted form; whatever follows
  // the number is ignored. A value that is already a number is returned as it is.
  it.each<[unknown, number]>([
    ['18.4861', 18.4861],
    ['18.48abc', 18.48],
    ['  -69.9', -69.9],
    ['+19.5', 19.5],
    ['1e2', 100],
    ['18.', 18],
    ['-69.93, 1', -69.93],
    [18.4861, 18.4861],
  ])('%j reads as %f', (text, number) => {
    expect(readCoordinate(text)).toBe(number);
  });

  // The empty text gives NaN here, whereas Number('') would give 0, a valid coordinate.
  it.each<[unknown]>([['abc'], ['Por confirmar'], [''], ['.5'], [undefined], [null], [{}]])(
    '%j reads as not a number',
    (text) => {
      expect(readCoordinate(text)).toBeNaN();
    },
  );
});

describe('cutting the phone list', () => {
  // Only spaces separate phones, so '809\t555 (0100)' makes two pieces, not three.
  it.each<[unknown, string[]]>([
    ['809-555-0100', ['809-555-0100']],
    ['809-555-0100 829-555-0101', ['809-555-0100', '829-555-0101']],
    ['809-555-0130  809-555-0131', ['809-555-0130', '809-555-0131']],
    ['  809-555-0100 ', ['809-555-0100']],
    ['809\t555 (0100)', ['809\t555', '(0100)']],
    ['', []],
    [undefined, []],
    [8095550100, []],
  ])('%j gives %j', (text, phones) => {
    expect(splitPhones(text)).toEqual(phones);
  });
});

describe('the nearest branch', () => {
  const at = (name: string, Distancia: number) => ({ name, Distancia });

  it.each([
    ['the smallest', [at('a', 5), at('b', 2), at('c', 3)], 'b'],
    ['the first of a tie', [at('a', 4), at('b', 2), at('c', 2)], 'b'],
    ['skipping not-a-number', [at('a', NaN), at('b', 7)], 'b'],
    ['none of an empty list', [], undefined],
    ['none when no distance is a number', [at('a', NaN)], undefined],
  ])('is %s', (_case, list, name) => {
    // The optional chaining turns "no branch" into an undefined name, which the last two rows
    // expect.
    expect(nearestBranch(list)?.name).toBe(name);
  });
});
