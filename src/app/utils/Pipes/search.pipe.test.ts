import { lowerCasedField, searchList, searchLowered } from './search.pipe';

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

describe('lowerCasedField', () => {
  it('lower-cases each text field, nothing else folded, and gives nothing for the rest', () => {
    const list = [{ nombre: 'Ácido ÚRICO' }, { nombre: 12 }, { nombre: null }, {}, null];
    expect(lowerCasedField(list, 'nombre')).toEqual([
      'ácido úrico',
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('searchLowered', () => {
  const list = [{ nombre: 'Glucosa' }, { nombre: 12 }, { nombre: 'Gamma GT' }, { nombre: true }];
  const lowered = lowerCasedField(list, 'nombre');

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
});
