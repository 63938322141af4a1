import { Pipe, type PipeTransform } from '@angular/core';

/** Each record's `field` lower-cased, or nothing where it is not a text (such a record never matches). */
export function lowerCasedField<T>(list: readonly T[], field: string): (string | undefined)[] {
  return list.map((record) => {
    const value: unknown = (record as Record<string, unknown> | null)?.[field];
    return typeof value === 'string' ? value.toLowerCase() : undefined;
  });
}

/**
 * The records whose lower-cased field (in `lowered`, one per record) contains the text, itself
 * lower-cased; nothing else is folded. An empty text hands back the very list.
 */
export function searchLowered<T>(
  list: readonly T[],
  lowered: readonly (string | undefined)[],
  terms: unknown,
): T[] {
  if (terms === null || terms === undefined || terms === '') return list as T[];
  const wanted = String(terms).toLowerCase();
  return list.filter((_record, i) => lowered[i]?.includes(wanted) ?? false);
}

/**
 * The records whose `field` contains the text, both sides lower-cased and nothing else folded.
 * An empty text hands back the very list; a record whose field is not a text never matches.
 */
export function searchList<T>(
  list: readonly T[] | null | undefined,
  terms: unknown,
  field: string,
): T[] {
  if (!Array.isArray(list)) return [];
  return searchLowered(list, lowerCasedField(list, field), terms);
}

// The list screens search through `ListScreen`, which keeps the lower-cased names between
// keystrokes; the transform stays for templates that show a searched list.
@Pipe({ name: 'search', standalone: false })
export class SearchPipe implements PipeTransform {
  transform<T>(list: readonly T[] | null | undefined, terms: unknown, field: string): T[] {
    return searchList(list, terms, field);
  }
}
