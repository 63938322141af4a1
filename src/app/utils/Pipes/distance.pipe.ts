import { Pipe, type PipeTransform } from '@angular/core';

/** Shown when a branch's coordinates give no distance. */
export const NO_DISTANCE = 'Distancia no disponible';

/** The shortest text that reads back as the number, with floating-point noise of a product removed. */
function numberText(value: number): string {
  return String(Number(value.toPrecision(12)));
}

/** A distance in kilometres as metres below 1 km, kilometres from there on. */
export function formatDistance(km: unknown): string {
  if (typeof km !== 'number' || !Number.isFinite(km)) return NO_DISTANCE;
  return km < 1 ? `${numberText(km * 1000)} Mts` : `${numberText(km)} Kms`;
}

@Pipe({ name: 'distance', standalone: false })
export class DistancePipe implements PipeTransform {
  transform(km: unknown): string {
    return formatDistance(km);
  }
}
