import { lowerCasedNames, searchList, searchLowered } from './search.pipe';

const named = (...names: unknown[]) => names.map((nombre) => ({ nombre }));
const names = (list: { nombre?: unknown }[]) => list.map((r) => r.nombre);

describe('search', () => {
  const list = named('Glucosa', 'Ácido úrico', 'acido fólico', 'Perfil lipídico', 'HDL');

  it.each<[unknown, unknown[]]>([
    ['GLUC', ['Glucosa']],
    ['acido', ['acido fólico']],
    ['ácido', ['Ácido úrico']],
    ['l', ['Glucosa', 'acido fólico', 'Perfil lipídico', 'HDL']],
    [' ', ['Ácido úrico', 'acido fólico', 'Perfil lipídico']],
    ['lipídico ', []],
    ['zzz', []],
  ])('"%s" finds %j, in their order', (terms, found) => {
    expect(names(searchList(list, terms, 'nombre'))).toEqual(found);
  });

  it.each([[''], [undefined], [null]])('with %j hands back the very list', (terms) => {
    expect(searchList(list, terms, 'nombre')).toBe(list);
  });

  it.each([[undefined], [null], [{}]])('with %j for a list gives an empty list', (missing) => {
    expect(searchList(missing as never, 'a', 'nombre')).toEqual([]);
  });

  it('looks only at the named field and never matches a field that is not a text', () => {
    const odd = [
      { nombre: 12 },
      { nombre: null },
      {},
      null,
      { name: 'glucosa' },
      { nombre: 'Glucosa' },
    ];
    expect(searchList(odd, 'gluc', 'nombre')).toEqual([{ nombre: 'Glucosa' }]);
  });
});

describe('lowerCasedNames', () => {
  const slice = ({ text, starts }: ReturnType<typeof lowerCasedNames>) =>
    [...starts.slice(0, -1)].map((start, i) => text.slice(start, starts[i + 1] - 1));

  it('lower-cases each text field, nothing else folded, and gives nothing for the rest', () => {
    const list = [{ nombre: 'Ácido ÚRICO' }, { nombre: 12 }, { nombre: null }, {}, null];
    expect(slice(lowerCasedNames(list, 'nombre'))).toEqual(['ácido úrico', '', '', '', '']);
  });

  it('keeps each name in its place when a letter lower-cases to more than one', () => {
    // "İ" lower-cases to two code units: the names after it must not move.
    const list = named('İSTANBUL', 'Glucosa', 'ĞÜŞ');
    expect(slice(lowerCasedNames(list, 'nombre'))).toEqual(
      ['İSTANBUL', 'Glucosa', 'ĞÜŞ'].map((name) => name.toLowerCase()),
    );
  });
});

describe('searchLowered', () => {
  const list = [{ nombre: 'Glucosa' }, { nombre: 12 }, { nombre: 'Gamma GT' }, { nombre: true }];
  const lowered = lowerCasedNames(list, 'nombre');

  it.each<[unknown, unknown[]]>([
    ['G', ['Glucosa', 'Gamma GT']],
    ['gt', ['Gamma GT']],
    // The number 12 is not a text: its record never matches, not even its own digits.
    ['12', []],
    [12, []],
    ['true', []],
  ])('"%s" finds %j, in their order', (terms, found) => {
    expect(names(searchLowered(list, lowered, terms))).toEqual(found);
  });

  it.each([[''], [undefined], [null]])('with %j hands back the very list', (terms) => {
    expect(searchLowered(list, lowered, terms)).toBe(list);
  });

  describe('finds a text only inside one name', () => {
    const edges = named('ab', 'cd', 'a\nb', '', 'aaa', 'İx', 'xi̇y');
    const index = lowerCasedNames(edges, 'nombre');

    it.each<[string, unknown[]]>([
      // Across the end of one name and the start of the next: no match.
      ['b\nc', []],
      ['bc', []],
      // A line break inside a name is its own.
      ['a\nb', ['a\nb']],
      ['\n', ['a\nb']],
      // Each record once, however often its name holds the text; the last name's end counts.
      ['a', ['ab', 'a\nb', 'aaa']],
      ['aa', ['aaa']],
      ['y', ['xi̇y']],
      // After a name whose lower case is longer, the names keep their places.
      ['i̇x', ['İx']],
      ['x', ['İx', 'xi̇y']],
    ])('"%s" finds %j', (terms, found) => {
      expect(names(searchLowered(edges, index, terms))).toEqual(found);
    });
  });
});
