/** What a list screen says when it has no row to show: for a search, or for the whole list. */
export function emptyLine(what: string, terms: string): string {
  return terms ? `No encontramos ${what} con «${terms}».` : `No hay ${what} para mostrar.`;
}

/** The line shown over a list that is the stored copy of an earlier run. */
export const OFFLINE_NOTICE = 'Sin conexión: mostrando los datos guardados.';

/** The line shown while the position has been asked for and has not come yet. */
export const LOCATING_NOTICE = 'Buscando su ubicación…';

/** The line shown where a distance would be, once the position was refused or is turned off. */
export const POSITION_NOTICE = 'Active la ubicación para ver la sucursal más cercana.';

/** The line shown there when the position service did not answer in time (no fix indoors). */
export const POSITION_SILENT_NOTICE =
  'No recibimos su ubicación. Toque aquí para intentarlo de nuevo.';

/** The line shown there once the phone refused again, and will not ask the patient any more. */
export const POSITION_SETTINGS_NOTICE =
  'La ubicación sigue desactivada: actívela en los ajustes del teléfono para Sarvela.';

/** The line shown where a list would be, when neither the server nor the store had one. */
export function failedLine(what: string): string {
  return `No pudimos cargar ${what}. Revise su conexión e inténtelo de nuevo.`;
}

/** The line above the names offered when a search finds nothing as typed. */
export const SUGGESTIONS_LINE = '¿Buscaba…?';
