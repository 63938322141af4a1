/** Route paths of the screens, each written once. */
export const RoutePaths = {
  home: 'home',
  about: 'about',
  domicilio: 'domicilio',
  pruebas: 'pruebas',
  pruebasAyuna: 'pruebas/Ayuna',
  pruebasNormal: 'pruebas/Normal',
  pruebasTodas: 'pruebas/*',
  servicios: 'servicios',
  contactos: 'contactos',
  sucursales: 'sucursales',
  solicitud: 'solicitud',
  disclaimer: 'disclaimer',
  interactions: 'interactions',
  etapasdevida: 'etapasdevida',
  nosotros: 'nosotros',
  youtubeMedia: 'youtubeMedia',
  modelos: 'modelos',
} as const;

/** The absolute form of a route path. */
export function absolute(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}
