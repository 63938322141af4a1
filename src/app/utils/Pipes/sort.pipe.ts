import { Pipe, type PipeTransform } from '@angular/core';

export interface SortSettings {
  /** The field to order on. */
  property: string;
  /** 1 ascending, -1 descending. */
  order: number;
}

/** Numbers first, then texts; anything else counts as lacking the field and goes last. */
const enum Kind {
  Number,
  Text,
  Lacking,
}

function kindOf(value: unknown): Kind {
  if (typeof value === 'string') return Kind.Text;
  if (typeof value === 'number' && !Number.isNaN(value)) return Kind.Number;
  return Kind.Lacking;
}

/**
 * Reorders the list where it stands, by UTF-16 code units for texts and by size for numbers.
 * Equal records keep their order; records lacking the field stay at the end in either direction.
 */
export function sortList<T>(list: T[], settings: SortSettings): T[] {
  if (!Array.isArray(list)) return list;
  const { property, order } = settings;
  const valueOf = (record: T): unknown => (record as Record<string, unknown> | null)?.[property];
  // One pass sorts the records by kind, so that the sort itself compares values of one kind
  // only: a list of names is then ordered by its names alone, with no kind checked per pair.
  const byKind: [T[], T[], T[]] = [[], [], []];
  for (const record of list) byKind[kindOf(valueOf(record))].push(record);
  const byValue = (a: T, b: T): number => {
    const x = valueOf(a) as string | number;
    const y = valueOf(b) as string | number;
    return x < y ? -order : x > y ? order : 0;
  };
  const [numbers, texts, lacking] = byKind;
  if (numbers.length === list.length || texts.length === list.length) return list.sort(byValue);
  let at = 0;
  for (const record of [...numbers.sort(byValue), ...texts.sort(byValue), ...lacking]) {
    list[at++] = record;
  }
  return list;
}

// The list screens order through `ListScreen`, which sorts a copy once for each list and order;
// the transform stays for templates that show an ordered list.
@Pipe({ name: 'sort', standalone: false })
export class SortPipe implements PipeTransform {
  transform<T>(list: T[], settings: SortSettings): T[] {
    return sortList(list, settings);
  }
}
