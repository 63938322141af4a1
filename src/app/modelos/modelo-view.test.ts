/*
 * Pins down how a raw model record becomes what the patient reads: the choice between a name and
 * labelled fields, the order of a list, the count text and the labels. Each case calls the plain
 * functions directly, so no Angular set-up is needed.
 */
import type { ModeloRecord } from '../services/API/records';
import { fieldLabel, modelCount, modeloView, modeloViews } from './modelo-view';

describe('modeloView', () => {
  it.each<[string, ModeloRecord, ReturnType<typeof modeloView>]>([
    [
      'a model by its name, the ids and the brand id left out',
      { _id: 'f767141d0a', Name: 9, Modelo: 'Colorado' },
      { name: 'Colorado', fields: [] },
    ],
    ['a name in another field', { Name: 1, nombre: 'Yaris' }, { name: 'Yaris', fields: [] }],
    [
      'an empty name: the other fields, under Spanish labels',
      { _id: 'x', Name: 1, Modelo: '  ', Year: 2024, color: 'Rojo' },
      {
        fields: [
          { label: 'Año', value: '2024' },
          { label: 'Color', value: 'Rojo' },
        ],
      },
    ],
    [
      'a field of its own, spaced and capitalised; objects and empty texts left out',
      { id: 3, ID: 4, __v: 0, tipo_motor: 'V6', extras: { a: 1 }, nota: '' },
      { fields: [{ label: 'Tipo motor', value: 'V6' }] },
    ],
    ['nothing to read', { _id: 'x', Name: 1 }, { fields: [] }],
  ])('%s', (_case, record, view) => {
    expect(modeloView(record)).toEqual(view);
  });

  // Plain code-unit order would put "CR-V" before "Corolla", since a capital R sorts below a small
  // o; the locale comparison puts o before r whatever their case.
  it('orders by name as people read it, the nameless after, as they came', () => {
    const views = modeloViews([
      { Modelo: 'RAV4' },
      { Year: 2020 },
      { Modelo: 'Corolla' },
      { Modelo: 'CR-V' },
      { Color: 'Azul' },
      { Modelo: 'Civic' },
    ]);
    // A nameless view is recognised by its first field's value, so 2020 before Azul shows that
    // input order is kept.
    expect(views.map((view) => view.name ?? view.fields[0]!.value)).toEqual([
      'Civic',
      'Corolla',
      'CR-V',
      'RAV4',
      '2020',
      'Azul',
    ]);
  });

  it.each([
    [0, '0 modelos'],
    [1, '1 modelo'],
    [5, '5 modelos'],
  ])('counts %i as "%s"', (count, text) => {
    expect(modelCount(count)).toBe(text);
  });

  // One row per way to a label: a match after lower-casing, a translated English word, and an
  // unknown field split where its case changes.
  it.each([
    ['Descripcion', 'Descripción'],
    ['engine', 'Motor'],
    ['numeroPuertas', 'Numero Puertas'],
  ])('labels %s as %s', (field, label) => {
    expect(fieldLabel(field)).toBe(label);
  });
});
