// What the catalogue says of fasting: the icon of a test's flag, and the filter of its routes.
import { APP_ICON_PATHS } from '../icons';
import { RoutePaths } from '../routes';

export interface FastingIcon {
  icon: 'ayunatrue' | 'ayunafalse';
  /** Every stroke of the icon in one path: a row redraws one attribute, not a list of shapes. */
  path: string;
  colour: string;
  label: string;
}

// Shared, so that a row whose test keeps its kind sees no change at all.
export const FASTING: FastingIcon = {
  icon: 'ayunatrue',
  path: APP_ICON_PATHS.ayunatrue.join(' '),
  colour: 'var(--ion-color-danger)',
  label: 'Requiere ayuno',
};
export const NO_FASTING: FastingIcon = {
  icon: 'ayunafalse',
  path: APP_ICON_PATHS.ayunafalse.join(' '),
  colour: 'var(--ion-color-secondary)',
  label: 'No requiere ayuno',
};

/** The legend over the list: what each icon means. */
export const FASTING_LEGEND: readonly { icon: FastingIcon; text: string }[] = [
  { icon: FASTING, text: 'Requiere ayuno' },
  { icon: NO_FASTING, text: 'Sin ayuno' },
];

/** The line above a filtered list, saying what it holds. */
export const FILTER_LINES = {
  ayuna: 'Solo pruebas que requieren ayuno',
  normal: 'Solo pruebas que no requieren ayuno',
} as const;

export interface Filter {
  requiereAyuna: boolean;
  line: string;
}

/** The fasting filter of a catalogue path; none on the paths of all tests. */
export function filterOf(path: string): Filter | undefined {
  if (path === RoutePaths.pruebasAyuna) return { requiereAyuna: true, line: FILTER_LINES.ayuna };
  if (path === RoutePaths.pruebasNormal) return { requiereAyuna: false, line: FILTER_LINES.normal };
  return undefined;
}

/** The tests a filter keeps (`pruebas/Ayuna`: those that need fasting); all of them without one. */
export function keptBy<T extends { requiere_ayuna?: unknown } | null>(
  list: T[],
  filter: Filter | undefined,
): T[] {
  if (filter === undefined) return list;
  return list.filter((prueba) => prueba?.requiere_ayuna === filter.requiereAyuna);
}
