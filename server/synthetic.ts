// Large, deterministic catalogues for the benchmarks: the same scale always gives the same data.

const WORDS = [
  'Glucosa',
  'Colesterol',
  'Hemograma',
  'Ácido',
  'Perfil',
  'Insulina',
  'Tiroides',
  'Ferritina',
  'Vitamina',
  'Proteína',
  'Cultivo',
  'Anticuerpos',
  'Hormona',
  'Electrolitos',
  'Orina',
  'Sérico',
];

function id(prefix: number, index: number): string {
  // The prefix keeps the two kinds of record apart: index 255 under prefix 1 gives `1`, twenty
  // zeros and `ff`.
  return (prefix.toString(16) + index.toString(16).padStart(22, '0')).slice(-24);
}

/**
 * Record 1 is `Colesterol cultivo 1`, second word from (1 × 7 + 3) % 16 = 10, with no fasting; the
 * trailing index keeps names distinct.
 */
export function syntheticPruebas(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    _id: id(1, i),
    nombre: `${WORDS[i % WORDS.length]} ${WORDS[(i * 7 + 3) % WORDS.length].toLowerCase()} ${i}`,
    requiere_ayuna: i % 3 === 0,
  }));
}

/**
 * Record 10 lies at 19.0000, -69.8000: 370 % 230 = 140 and 530 % 340 = 190 hundredths of a degree.
 */
export function syntheticSucursales(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    _id: id(2, i),
    name: `Sucursal ${i + 1}`,
    // Spread over the island: latitudes 17.6–19.9, longitudes -71.7 to -68.3.
    latitud_c: (17.6 + ((i * 37) % 230) / 100).toFixed(4),
    longitud_c: (-71.7 + ((i * 53) % 340) / 100).toFixed(4),
    telefono_c: `809-555-${String(i % 10000).padStart(4, '0')}`,
  }));
}
