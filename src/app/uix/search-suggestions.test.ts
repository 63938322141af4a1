/*
 * Checks the folding of accents, the table of folded names, and the choice and ranking of
 * suggestions. `suggest` takes plain names through the same chain as the list screen: lower-cased,
 * folded, then searched. The table is one text with a line break after each name but the last, and
 * `starts` tells where each name begins.
 */
import { lowerCasedNames } from '../utils/Pipes/search.pipe';
import { foldAccents, foldedNames, suggestedNames } from './search-suggestions';

interface Row {
  nombre?: unknown;
}

/**
 * Without `max`, undefined is passed on and the default of three applies.
 */
function suggest(names: unknown[], terms: string, max?: number): string[] {
  const rows: Row[] = names.map((nombre) => ({ nombre }));
  return suggestedNames(rows, foldedNames(lowerCasedNames(rows, 'nombre')), terms, 'nombre', max);
}

describe('foldAccents', () => {
  it.each([
    ['ÁCIDO Úrico', 'acido urico'],
    ['Higüey', 'higuey'],
    ['Peña', 'pena'],
    // A letter typed with its accent apart folds as the composed one does.
    ['a\u0301cido', 'acido'],
    ['İstanbul', 'istanbul'],
    ['  dos  espacios ', '  dos  espacios '],
  ])('"%s" folds to "%s"', (text, folded) => {
    expect(foldAccents(text)).toBe(folded);
  });
});

describe('foldedNames', () => {
  it('keeps one folded name per record, names with line breaks and empty ones included', () => {
    // 'İİ' is four code units lower-cased and two once folded, so the positions of the lower-cased
    // names cannot be reused.
    const rows = ['Ácido úrico', 'dos\nlíneas', '', 'İİ', 'Bávaro'].map((nombre) => ({ nombre }));
    const { text, starts } = foldedNames(lowerCasedNames(rows, 'nombre'));
    // A name ends one short of the next start, to leave out the line break that joins them. Here
    // the starts are 0, 12, 23, 24, 27 and 34: one more than there are names, so the last has an
    // end too.
    const names = Array.from({ length: rows.length }, (_, i) =>
      text.slice(starts[i], starts[i + 1] - 1),
    );
    expect(names).toEqual(['acido urico', 'dos\nlineas', '', 'ii', 'bavaro']);
  });
});

describe('suggestedNames', () => {
  // Folded, the first four begin with 'acido', the fifth has it as a later word, and the last
  // lacks it.
  const CATALOGUE = [
    'Ácido fólico',
    'Ácido valproico (nivel sérico)',
    'Ácido úrico',
    'Ácidos grasos libres',
    'Orina: ácido úrico',
    'Bilirrubina',
  ];

  it.each<[string, unknown[], string, string[]]>([
    ['three at most, in the list order', CATALOGUE, 'acido', CATALOGUE.slice(0, 3)],
    [
      'capitals and accents on either side',
      CATALOGUE,
      'ACIDO URICO',
      ['Ácido úrico', 'Orina: ácido úrico'],
    ],
    ['accents typed where the names have none', ['Acido urico'], 'ácido', ['Acido urico']],
    [
      'a name beginning with it before a word, a word before the middle of one',
      ['Hemoácido', 'Orina ácida', 'Ácido'],
      'acid',
      ['Ácido', 'Orina ácida', 'Hemoácido'],
    ],
    [
      'three at most, from every rank',
      ['Ácido', 'Orina ácida', 'Sangre ácida', 'Hemoácido'],
      'acid',
      ['Ácido', 'Orina ácida', 'Sangre ácida'],
    ],
    ['a word found after a match inside one', ['Glicoácido ácido'], 'acido', ['Glicoácido ácido']],
    [
      'each name once',
      ['Sarvela Higüey', 'Sarvela Higüey', 'Higüey centro'],
      'higuey',
      ['Higüey centro', 'Sarvela Higüey'],
    ],
    ['spaces count', CATALOGUE, 'acidourico', []],
    ['nothing across two names', ['Ácido', 'úrico'], 'acido\nurico', []],
    ['nothing across two names, by their ends', ['Ácido', 'úrico'], 'o\nu', []],
    [
      'names that are not texts never',
      [12, null, { nombre: 'acido' }, 'Ácido'],
      'acido',
      ['Ácido'],
    ],
    ['nothing for an empty search', CATALOGUE, '', []],
    ['nothing when no name holds it', CATALOGUE, 'zzz', []],
  ])('%s', (_case, names, terms, expected) => {
    // For 'o\nu' the joined text 'acido\nurico' does match at 4, but the match would end at 7,
    // past the first name's end at 5, so it is passed over.
    expect(suggest(names, terms)).toEqual(expected);
  });

  it('takes as many as asked for', () => {
    // Four names begin with the text, so the fifth place goes to the next rank. A `max` of 0
    // returns before the search begins.
    expect(suggest(CATALOGUE, 'acido', 5)).toEqual(CATALOGUE.slice(0, 5));
    expect(suggest(CATALOGUE, 'acido', 0)).toEqual([]);
  });
});
