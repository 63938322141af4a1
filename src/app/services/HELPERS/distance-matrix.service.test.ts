import { calculateDistance, roundToHundredths } from './distance-matrix.service';

describe('calculateDistance (lat1, lat2, long1, long2)', () => {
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
    expect(calculateDistance(18.4, NaN, -69.9, -70)).toBeNaN();
  });
});
