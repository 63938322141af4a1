import type { LoweredNames } from '../utils/Pipes/search.pipe';

/** How many names a search that found nothing offers at most. */
export const SUGGESTIONS_MAX = 3;

// Every combining mark, so that a letter typed with its accent apart folds as well.
const MARKS = /\p{M}/gu;
const WORD_CHARACTER = /[\p{L}\p{N}]/u;

/** A text lower-cased and without its accents: "ÁCIDO Úrico" is "acido urico". */
export function foldAccents(text: string): string {
  return text.toLowerCase().normalize('NFD').replace(MARKS, '');
}

/**
 * The list's lower-cased names without their accents, in the same shape. Folded name by name:
 * a name may be shorter folded, and one may hold a line break itself.
 */
export function foldedNames(names: LoweredNames): LoweredNames {
  const { text, starts } = names;
  const count = starts.length - 1;
  const folded: string[] = new Array<string>(count);
  const foldedStarts = new Uint32Array(starts.length);
  for (let i = 0; i < count; i++) {
    folded[i] = foldAccents(text.slice(starts[i], starts[i + 1] - 1));
    foldedStarts[i + 1] = foldedStarts[i] + folded[i].length + 1;
  }
  return { text: folded.join('\n'), starts: foldedStarts };
}

/**
 * Up to `max` different names of `list` (its `field`) that contain the text once both are
 * folded: names that begin with it first, then those with a word that does, then the rest, each
 * in the list's order. `folded` holds the list's folded names, one per record.
 */
export function suggestedNames<T>(
  list: readonly T[],
  folded: LoweredNames,
  terms: string,
  field: string,
  max = SUGGESTIONS_MAX,
): string[] {
  const wanted = foldAccents(terms);
  if (wanted === '' || max <= 0) return [];
  const { text, starts } = folded;
  const ranked: string[][] = [[], [], []];
  const taken = new Set<string>();
  let record = 0;
  let at = text.indexOf(wanted);
  // Each name counts once; the walk ends when enough names begin with the text.
  while (at !== -1 && ranked[0].length < max) {
    while (starts[record + 1] <= at) record++;
    const start = starts[record];
    const end = starts[record + 1] - 1;
    if (at + wanted.length > end) {
      at = text.indexOf(wanted, at + 1);
      continue;
    }
    const value: unknown = (list[record] as Record<string, unknown> | null)?.[field];
    if (typeof value === 'string' && !taken.has(value)) {
      taken.add(value);
      const bucket = ranked[rankOf(text, wanted, at, start, end)];
      if (bucket.length < max) bucket.push(value);
    }
    at = text.indexOf(wanted, end + 1);
  }
  return ranked.flat().slice(0, max);
}

/**
 * 0 when the name from `start` to `end` begins with the text, first found in it at `at`; 1 when
 * one of its words does; else 2.
 */
function rankOf(text: string, wanted: string, at: number, start: number, end: number): number {
  if (at === start) return 0;
  for (let i = at; i !== -1 && i + wanted.length <= end; i = text.indexOf(wanted, i + 1)) {
    if (!WORD_CHARACTER.test(text[i - 1])) return 1;
  }
  return 2;
}
