/*
 * Checks that field names keep the record's order and null gives none.
 */
import { KeysPipe } from './keys.pipe';

it('keys lists the field names in the record order', () => {
  const pipe = new KeysPipe();
  expect(pipe.transform({ b: 1, a: 2, nombre: 3 })).toEqual(['b', 'a', 'nombre']);
  expect(pipe.transform(null)).toEqual([]);
});
