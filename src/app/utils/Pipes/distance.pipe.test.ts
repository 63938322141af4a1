/*
 * Checks the change from metres to kilometres at exactly 1 km, and that anything but a finite
 * number, even the text '3', gives the fixed NO_DISTANCE text.
 */
import { formatDistance, NO_DISTANCE } from './distance.pipe';

describe('distance', () => {
  it.each<[unknown, string]>([
    [0, '0 Mts'],
    [0.05, '50 Mts'],
    [0.07, '70 Mts'],
    [0.69, '690 Mts'],
    [0.99, '990 Mts'],
    [1, '1 Kms'],
    [1.1, '1.1 Kms'],
    [1.5, '1.5 Kms'],
    [134.21, '134.21 Kms'],
    [500, '500 Kms'],
    [20015.09, '20015.09 Kms'],
    [NaN, NO_DISTANCE],
    [Infinity, NO_DISTANCE],
    [undefined, NO_DISTANCE],
    ['3', NO_DISTANCE],
  ])('%s km is shown as "%s"', (km, text) => {
    expect(formatDistance(km)).toBe(text);
  });
});
