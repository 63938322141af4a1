/*
 * Checks the path from a branch's raw texts to the nearest branch: coordinates are read from text,
 * distances computed and rounded, phones cut into a list, and the smallest distance chosen. Most
 * tests take one step alone with tables of inputs. The last one runs addDistances over a small
 * list with the real distance function and then picks the nearest, so it shows how the steps fit
 * together. Not-a-number is the mark of an unusable coordinate throughout.
 */
import { calculateDistance, roundToHundredths } from './distance-matrix.service';
import { addDistances, nearestBranch, readCoordinate, splitPhones } from './sucursales.helpers';

describe('calculateDistance (lat1, lat2, long1, long2)', () => {
  // One degree along the equator is 6371 km × 0.0174533 = 111.19 km; 180 degrees is half the
  // circumference, 20015.09 km. Note the argument order: both latitudes, then both longitudes.
  it.each([
    [18.4861, 18.4861, -69.9312, -69.9312, 0],
    [18.4861, 18.48, -69.9312, -69.93, 0.69],
    [18.4861, 19.4517, -69.9312, -70.697, 134.21],
    [0, 0, 0, 1, 111.19],
    // Two almost opposite points: the term would pass 1 and the root would give not-a-number.
    [0, 0, 0, 180, 20015.09],
    [45, -45, 10, -170, 20015.09],
  ])('(%f, %f, %f, %f) is %f km', (lat1, lat2, long1, long2, km) => {
    expect(calculateDistance(lat1, lat2, long1, long2)).toBe(km);
  });

  it('is the same with the two points exchanged', () => {
    expect(calculateDistance(19.4517, 18.4861, -70.697, -69.9312)).toBe(134.21);
  });

  it.each([
    // Points about 0.994 and 0.996 km apart along a meridian.
    [0.994, 0.99],
    [0.996, 1],
  ])('a distance of %f km before rounding gives %f', (km, rounded) => {
    // Undoes the formula for two points on one meridian: kilometres over the radius (half of
    // 12742) give radians, and the second division turns them into degrees of latitude.
    const degrees = km / (12742 / 2) / 0.017453292519943295;
    expect(calculateDistance(0, degrees, 0, 0)).toBe(rounded);
  });

  it.each([
    // Stored just below the half, so the nearest hundredth is the lower one.
    [2.675, 2.67],
    [1.005, 1],
    [10.235, 10.23],
    // Exactly halfway: the larger one.
    [0.125, 0.13],
    [0.994, 0.99],
  ])('rounds the stored value %f to %f', (km, rounded) => {
    expect(roundToHundredths(km)).toBe(rounded);
  });

  it('gives not-a-number for a coordinate that is not a number', () => {
    // NaN passes through Math.max, Math.min and the root, so the clamp to [0, 1] does not turn a
    // bad coordinate into a distance.
    expect(calculateDistance(18.4, NaN, -69.9, -70)).toBeNaN();
  });
});

describe('reading a coordinate', () => {
  // Reading stops where the number does: '-69.93, 1' ends at the comma, and the dot of '18.' is
  // left out because no digit follows it.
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

  // The pattern wants a digit before the dot, so '.5' fails; values that are neither text nor
  // number are not converted.
  it.each<[unknown]>([['abc'], ['Por confirmar'], [''], ['.5'], [undefined], [null], [{}]])(
    '%j reads as not a number',
    (text) => {
      expect(readCoordinate(text)).toBeNaN();
    },
  );
});

describe('cutting the phone list', () => {
  // The cut is at the space character alone: a tab stays inside its piece, and a double space
  // leaves an empty piece that is dropped. A phone stored as a number gives an empty list.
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

  // The comparison is strict, so a later branch with an equal distance does not replace the first.
  it.each([
    ['the smallest', [at('a', 5), at('b', 2), at('c', 3)], 'b'],
    ['the first of a tie', [at('a', 4), at('b', 2), at('c', 2)], 'b'],
    ['skipping not-a-number', [at('a', NaN), at('b', 7)], 'b'],
    ['none of an empty list', [], undefined],
    ['none when no distance is a number', [at('a', NaN)], undefined],
  ])('is %s', (_case, list, name) => {
    expect(nearestBranch(list)?.name).toBe(name);
  });

  it('is found after every branch got its distance and phones', () => {
    const list = [
      {
        name: 'Santiago',
        latitud_c: '19.4517',
        longitud_c: '-70.6970',
        telefono_c: '809-555-0160',
      },
      { name: 'Mao', latitud_c: 'Por confirmar', longitud_c: 'Por confirmar' },
      { name: 'Naco', latitud_c: '18.4810', longitud_c: '-69.9310', telefono_c: '' },
    ];
    // The results are written onto the same branch objects, which is why the list itself is read
    // afterwards.
    addDistances(list, 18.4861, -69.9312, calculateDistance);
    // Naco is 0.0051 degrees of latitude away, about 0.57 km. Mao's texts hold no number, so its
    // distance is NaN, which toEqual accepts as equal to NaN.
    expect(list.map((s) => [s.name, (s as { Distancia?: number }).Distancia])).toEqual([
      ['Santiago', 134.21],
      ['Mao', NaN],
      ['Naco', 0.57],
    ]);
    // A missing phone field and an empty one both end as an empty list, so readers need no check
    // for undefined.
    expect(list.map((s) => (s as { TelefonoList?: string[] }).TelefonoList)).toEqual([
      ['809-555-0160'],
      [],
      [],
    ]);
    // Mao's NaN is skipped, and 0.57 beats 134.21.
    expect(nearestBranch(list)?.name).toBe('Naco');
  });
});
