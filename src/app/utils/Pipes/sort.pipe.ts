import { Pipe, type PipeTransform } from '@angular/core';

export interface SortSettings {
  /** The field to order on. */
  property: string;
  /** 1 ascending, -1 descending. */
  order: number;
}

/** Numbers first, then texts; anything else counts as lacking the field and goes last. */
function rank(value: unknown): number {
  if (typeof value === 'number' && !Number.isNaN(value)) return 0;
  if (typeof value === 'string') return 1;
  return 2;
}

/**
 * Reorders the list where it stands, by UTF-16 code units for texts and by size for numbers.
 * Equal records keep their order; records lacking the field stay at the end in either direction.
 */
export function sortList<T>(list: T[], settings: SortSettings): T[] {
  if (!Array.isArray(list)) return list;
  const { property, order } = settings;
  const valueOf = (record: T): unknown => (record as Record<string, unknown> | null)?.[property];
  return list.sort((a, b) => {
    const x = valueOf(a);
    const y = valueOf(b);
    const byKind = rank(x) - rank(y);
    if (byKind !== 0 || rank(x) === 2) return byKind;
    if ((x as string | number) < (y as string | number)) return -order;
    if ((x as string | number) > (y as string | number)) return order;
    return 0;
  });
}

// No template names this transform: the list screens order through `ListScreen`, which sorts a
// copy once for each list and order with `sortList`. It stays the display transform `sort`, the
// same rule for a template that would show an ordered list.
@Pipe({ name: 'sort', standalone: false })
export class SortPipe implements PipeTransform {
  transform<T>(list: T[], settings: SortSettings): T[] {
    return sortList(list, settings);
  }
}
