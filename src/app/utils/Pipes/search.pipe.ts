import { Pipe, type PipeTransform } from '@angular/core';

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
  if (terms === null || terms === undefined || terms === '') return list as T[];
  const wanted = String(terms).toLowerCase();
  return list.filter((record) => {
    const value: unknown = (record as Record<string, unknown> | null)?.[field];
    return typeof value === 'string' && value.toLowerCase().includes(wanted);
  });
}

@Pipe({ name: 'search', standalone: false })
export class SearchPipe implements PipeTransform {
  transform<T>(list: readonly T[] | null | undefined, terms: unknown, field: string): T[] {
    return searchList(list, terms, field);
  }
}
