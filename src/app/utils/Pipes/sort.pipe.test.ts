/*
 * Checks the ordering rule of `sortList` on small hand-built records, reading the sorted field
 * values back for comparison. Because the sort works in place, each test builds its own list.
 * `searchList` joins in for one case, where a search result is sorted and the searched list must
 * stay as it was.
 */
import { searchList } from './search.pipe';
import { sortList } from './sort.pipe';

const named = (...names: unknown[]) => names.map((nombre) => ({ nombre }));
const names = (list: { nombre?: unknown }[]) => list.map((r) => r.nombre);

describe('sort', () => {
  // The code units are A 65, a 97, b 98 and Á 193, so the accented capital lands after the plain
  // letters.
  it.each<[number, string[]]>([
    [1, ['A', 'a', 'b', 'Á']],
    [-1, ['Á', 'b', 'a', 'A']],
  ])('with order %i orders b, A, Á, a by code units as %j', (order, expected) => {
    expect(names(sortList(named('b', 'A', 'Á', 'a'), { property: 'nombre', order }))).toEqual(
      expected,
    );
  });

  it('puts ñ after z and the shorter of two texts with the same start first', () => {
    const sorted = sortList(named('ñame', 'zeta', 'Perfil', 'Perfil lipídico'), {
      property: 'nombre',
      order: 1,
    });
    expect(names(sorted)).toEqual(['Perfil', 'Perfil lipídico', 'zeta', 'ñame']);
  });

  // Compared as texts, 10 and 100 would come before 9.
  it('orders numbers by size', () => {
    const list = [{ d: 10 }, { d: 9 }, { d: 100 }];
    expect(sortList(list, { property: 'd', order: 1 }).map((r) => r.d)).toEqual([9, 10, 100]);
  });

  it('reorders the list it is given and hands back that very list', () => {
    const list = named('c', 'a', 'b');
    expect(sortList(list, { property: 'nombre', order: 1 })).toBe(list);
    expect(names(list)).toEqual(['a', 'b', 'c']);
  });

  it.each([1, -1])(
    'with order %i keeps ties in order and records without the field at the end',
    (order) => {
      const list = [
        { nombre: 'b', n: 1 },
        {},
        { nombre: 'a' },
        { nombre: 'b', n: 2 },
        { nombre: null },
      ];
      const sorted = sortList(list as { nombre?: string | null; n?: number }[], {
        property: 'nombre',
        order,
      });
      const ordered = order === 1 ? ['a', 'b', 'b'] : ['b', 'b', 'a'];
      expect(sorted.map((r) => r.nombre)).toEqual([...ordered, undefined, null]);
      // Descending negates the comparison instead of reversing the result, so tied records still
      // read 1, 2.
      expect(sorted.filter((r) => r.nombre === 'b').map((r) => r.n)).toEqual([1, 2]);
    },
  );

  it('after a search orders only the narrowed list; the screen list keeps its order', () => {
    const screen = named('Glucosa', 'Perfil', 'Ácido', 'Gamma GT');
    // The text must not be empty here: an empty one hands back `screen` itself, and the sort would
    // reorder it.
    sortList(searchList(screen, 'g', 'nombre'), { property: 'nombre', order: -1 });
    expect(names(screen)).toEqual(['Glucosa', 'Perfil', 'Ácido', 'Gamma GT']);
  });
});

// The order applies only within numbers and within texts; the difference in rank ignores it, so
// numbers lead in both directions.
it.each<[number, unknown[]]>([
  [1, [1, 3, 'a', 'b', Number.NaN, undefined, 'no record', 'no field']],
  [-1, [3, 1, 'b', 'a', Number.NaN, undefined, 'no record', 'no field']],
])('with order %i puts numbers, then texts, then the rest as they came', (order, expected) => {
  const list = [
    { v: 'b' },
    { v: Number.NaN },
    { v: 3 },
    { v: undefined },
    null,
    { v: 'a' },
    {},
    { v: 1 },
  ] as ({ v?: unknown } | null)[];
  const sorted = sortList(list, { property: 'v', order });
  // Null is tested first because `in` throws on it; `in` then tells a field set to undefined from
  // an absent one.
  const shown = sorted.map((r) => (r === null ? 'no record' : 'v' in r ? r.v : 'no field'));
  expect(shown).toEqual(expected);
});
