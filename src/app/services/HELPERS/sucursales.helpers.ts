import type { SucursalRecord } from '../API/records';

const LEADING_NUMBER = /^\s*([+-]?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?)/;

/** A coordinate as a number: the longest leading decimal number of a text, or the number itself. */
export function readCoordinate(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const match = LEADING_NUMBER.exec(value);
  return match ? Number(match[1]) : NaN;
}

/** The numbers of `telefono_c`, cut at spaces only, empty pieces dropped. */
export function splitPhones(telefono: unknown): string[] {
  if (typeof telefono !== 'string' || telefono === '') return [];
  return telefono.split(' ').filter((piece) => piece !== '');
}

/** The first branch with the strictly smallest distance; one without a number is never chosen. */
export function nearestBranch(sucursales: SucursalRecord[]): SucursalRecord | undefined {
  let nearest: SucursalRecord | undefined;
  for (const sucursal of sucursales) {
    const distance = sucursal?.Distancia;
    if (typeof distance !== 'number' || Number.isNaN(distance)) continue;
    if (nearest === undefined || distance < (nearest.Distancia as number)) nearest = sucursal;
  }
  return nearest;
}
