/** Keys of the persistent store. */
export const StoreKeys = {
  firstime: 'firstime',
  terms: 'terms',
  pruebas: 'pruebas',
  sucursales: 'sucursales',
  Marcas: 'Marcas',
  Modelos: 'Modelos',
} as const;

/** Keys of the per-run store; a flag is set when it holds a non-empty text. */
export const RunFlagKeys = {
  musicPlayed: 'musicPlayed',
  bannerShown: 'bannerShown',
} as const;

/** The only text ever written to a per-run flag. */
export const FLAG_SET = 'true';
