import { Injectable } from '@angular/core';

const DEGREE = 0.017453292519943295;
const EARTH_DIAMETER_KM = 12742;

/**
 * Great-circle distance in kilometres between (lat1, long1) and (lat2, long2), by the haversine
 * written with cosines only, rounded to the hundredth (half up on the exact stored value).
 */
export function calculateDistance(
  lat1: number,
  lat2: number,
  long1: number,
  long2: number,
): number {
  const a =
    0.5 -
    Math.cos((lat1 - lat2) * DEGREE) / 2 +
    (Math.cos(lat2 * DEGREE) * Math.cos(lat1 * DEGREE) * (1 - Math.cos((long1 - long2) * DEGREE))) /
      2;
  // Rounding can carry the term just outside [0, 1] for (almost) opposite points.
  const d = EARTH_DIAMETER_KM * Math.asin(Math.sqrt(Math.min(1, Math.max(0, a))));
  return roundToHundredths(d);
}

/**
 * The multiple of 0.01 nearest the exact stored value, the larger one on a tie. toFixed works on
 * the exact value; scaling by 100 first would round 2.675 (stored as 2.67499…) up.
 */
export function roundToHundredths(km: number): number {
  return Number.isNaN(km) ? km : Number(km.toFixed(2));
}

@Injectable({ providedIn: 'root' })
export class DistanceMatrixService {
  /** The two latitudes first, then the two longitudes, each pair in the same order of points. */
  calculateDistance(lat1: number, lat2: number, long1: number, long2: number): number {
    return calculateDistance(lat1, lat2, long1, long2);
  }
}
