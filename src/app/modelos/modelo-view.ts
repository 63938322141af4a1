import type { ModeloRecord } from '../services/API/records';

/** A model as the patient reads it: its name, or, without one, its other fields. */
export interface ModeloView {
  name?: string;
  fields: { label: string; value: string }[];
}

/** The fields that name a model, in the order they are looked for. */
const NAME_FIELDS = ['Modelo', 'modelo', 'Nombre', 'nombre'];

/**
 * Fields for joining, never for reading: record identities, and `Name`, which carries the id of
 * the model's brand.
 */
const JOINING_FIELDS = new Set(['_id', 'id', 'Id', 'ID', 'Name', '__v']);

/** Spanish labels of the fields a model record may carry, by the field's name in lower case. */
const LABELS: Record<string, string> = {
  anio: 'Año',
  ano: 'Año',
  año: 'Año',
  year: 'Año',
  version: 'Versión',
  versión: 'Versión',
  tipo: 'Tipo',
  type: 'Tipo',
  motor: 'Motor',
  engine: 'Motor',
  color: 'Color',
  colour: 'Color',
  precio: 'Precio',
  price: 'Precio',
  combustible: 'Combustible',
  fuel: 'Combustible',
  transmision: 'Transmisión',
  transmisión: 'Transmisión',
  transmission: 'Transmisión',
  descripcion: 'Descripción',
  descripción: 'Descripción',
  description: 'Descripción',
  marca: 'Marca',
  brand: 'Marca',
  puertas: 'Puertas',
  doors: 'Puertas',
};

/** A field's label: its Spanish one when known, else the server's own word, spaced and capitalised. */
export function fieldLabel(field: string): string {
  const known = LABELS[field.toLowerCase()];
  if (known) return known;
  const spaced = field
    .replace(/[_-]+/g, ' ')
    .replace(/([a-zá-ú])([A-ZÁ-Ú])/g, '$1 $2')
    .trim();
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

/** A value worth reading: a text with something in it, or a number. */
function readable(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim() || undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export function modeloView(record: ModeloRecord): ModeloView {
  for (const field of NAME_FIELDS) {
    const name = readable(record?.[field]);
    if (name) return { name, fields: [] };
  }
  const fields = Object.entries(record ?? {}).flatMap(([field, value]) => {
    const text = readable(value);
    return text && !JOINING_FIELDS.has(field) ? [{ label: fieldLabel(field), value: text }] : [];
  });
  return { fields };
}

/** The models in the order of their names, A to Z; models without a name after them, as they came. */
export function modeloViews(records: readonly ModeloRecord[]): ModeloView[] {
  const views = records.map(modeloView);
  const named = views
    .filter((view) => view.name !== undefined)
    .sort((a, b) => a.name!.localeCompare(b.name!, 'es'));
  return [...named, ...views.filter((view) => view.name === undefined)];
}

/** "1 modelo", "5 modelos". */
export function modelCount(count: number): string {
  return `${count} ${count === 1 ? 'modelo' : 'modelos'}`;
}
