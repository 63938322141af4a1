/** Keys of the persistent store. */
export const StoreKeys = {
  firstime: 'firstime',
  terms: 'terms',
  pruebas: 'pruebas',
  sucursales: 'sucursales',
  Marcas: 'Marcas',
  Modelos: 'Modelos',
} as const;
