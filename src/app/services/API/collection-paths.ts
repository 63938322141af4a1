/**
 * The path of each collection of the laboratory's server, under its API entry. The app, the demo
 * server, the benchmarks and the browser tests all take them from here.
 */
export const CollectionPaths = {
  contenido: '/Contenido',
  pruebas: '/Pruebas',
  sucursales: '/Sucursales',
  marcas: '/Vehiculos/marcas',
  modelos: '/Vehiculos/marcas/modelos',
  partners: '/Partners',
  dealers: '/Partners/dealers',
  concesionarios: '/Partners/concesionarios',
} as const;

export type CollectionPath = (typeof CollectionPaths)[keyof typeof CollectionPaths];

/**
 * The folder of the app's files that holds the brands' pictures, by their `Logo` file names. In
 * the demo setup the demo server draws them, and the app's servers hand it this folder.
 */
export const BRAND_LOGO_FOLDER = 'assets/images/marcas/';
