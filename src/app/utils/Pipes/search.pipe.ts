import { Pipe, type PipeTransform } from '@angular/core';

/**
 * Every record's `field`, lower-cased, in one text: record `i`'s name runs from `starts[i]` to
 * `starts[i + 1] - 1`, a line break between each two. A field that is not a text is empty, so it
 * never matches. One text takes a fraction of the memory of one per record, and a search is one
 * scan of it.
 */
export interface LoweredNames {
  readonly text: string;
  readonly starts: Uint32Array;
}

export function lowerCasedNames<T>(list: readonly T[], field: string): LoweredNames {
  const names = list.map((record) => {
    const value: unknown = (record as Record<string, unknown> | null)?.[field];
    return typeof value === 'string' ? value : '';
  });
  const joined = names.join('\n');
  let text = joined.toLowerCase();
  let lowered = names;
  // A letter whose lower case is longer (as "İ" is) would move every name after it: those
  // lists are lower-cased name by name.
  if (text.length !== joined.length) {
    lowered = names.map((name) => name.toLowerCase());
    text = lowered.join('\n');
  }
  const starts = new Uint32Array(list.length + 1);
  for (let i = 0; i < lowered.length; i++) starts[i + 1] = starts[i] + lowered[i].length + 1;
  return { text, starts };
}

/**
 * The records whose lower-cased name (in `names`, one per record) contains the text, itself
 * lower-cased; nothing else is folded. An empty text hands back the very list.
 */
export function searchLowered<T>(list: readonly T[], names: LoweredNames, terms: unknown): T[] {
  if (terms === null || terms === undefined || terms === '') return list as T[];
  const wanted = String(terms).toLowerCase();
  const { text, starts } = names;
  const found: T[] = [];
  // Matches come in the order of the text, so the record that holds one is never before the
  // record of the last: one walk along the names serves the whole search.
  let record = 0;
  let at = text.indexOf(wanted);
  while (at !== -1) {
    while (starts[record + 1] <= at) record++;
    const end = starts[record + 1] - 1;
    // A match that runs on into the next name is no match; the scan goes on inside this one.
    if (at + wanted.length <= end) {
      found.push(list[record]);
      at = text.indexOf(wanted, end + 1);
    } else {
      at = text.indexOf(wanted, at + 1);
    }
  }
  return found;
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
  return searchLowered(list, lowerCasedNames(list, field), terms);
}

// The list screens search through `ListScreen`, which keeps the lower-cased names between
// keystrokes; the transform stays for templates that show a searched list.
@Pipe({ name: 'search', standalone: false })
export class SearchPipe implements PipeTransform {
  transform<T>(list: readonly T[] | null | undefined, terms: unknown, field: string): T[] {
    return searchList(list, terms, field);
  }
}
