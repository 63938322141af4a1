import { addIcons } from 'ionicons';
import * as kitIcons from './kit-icons';
import {
  call,
  chevronForward,
  close,
  globe,
  logoFacebook,
  logoInstagram,
  logoTwitter,
  mail,
  menu,
  share,
} from 'ionicons/icons';

// Ionicons reads the markup straight out of a `;utf8,` data address, so it stays unencoded.
const svg = (body: string) =>
  `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

const paths = (data: readonly string[]) => data.map((d) => `<path d="${d}"/>`).join('');

/** A circle as path data, so that every icon is a list of strokes. */
const circle = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`;

/** A rectangle with rounded corners as path data. */
const box = (x: number, y: number, width: number, height: number, r: number) =>
  `M${x + r} ${y}h${width - 2 * r}a${r} ${r} 0 0 1 ${r} ${r}v${height - 2 * r}` +
  `a${r} ${r} 0 0 1 ${-r} ${r}h${2 * r - width}a${r} ${r} 0 0 1 ${-r} ${-r}` +
  `v${2 * r - height}a${r} ${r} 0 0 1 ${r} ${-r}z`;

const PLATE = circle(12, 12, 8.5);
const CUTLERY = 'M8.5 7.5v4a1.5 1.5 0 0 0 3 0v-4M10 11.5v5M15 7.5c-1.3 0-2 1.6-2 3.5s.7 2 2 2v3.5';

/**
 * The laboratory's own icons as the path data of their strokes, drawn on a 24-unit grid in the
 * text colour. Screens whose first draw counts draw them as plain SVG (`app-glyph`, the
 * catalogue's rows), far cheaper than an icon component each; elsewhere they go by name.
 */
export const APP_ICON_PATHS = {
  apphome: ['M3 11.5 12 4l9 7.5', 'M5.5 10v9.5h13V10', 'M10 19.5v-5h4v5'],
  resultados: [box(5, 3.5, 14, 17, 2), 'M9 3.5h6v3H9z', 'M8.5 11h7M8.5 14.5h7M8.5 18h4'],
  sucursales: [
    'M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11z',
    circle(12, 10, 2.4),
  ],
  servicios: [
    'M4 15.5h16v3H4z',
    'M6 15.5 7.8 10h8.4l1.8 5.5',
    circle(8, 18.5, 1.3),
    circle(16, 18.5, 1.3),
    'M12 3.5v3M9.5 5h5',
  ],
  pruebas: [
    'M9 3.5h6',
    'M10 3.5v6.2L5.3 18a1.8 1.8 0 0 0 1.6 2.5h10.2a1.8 1.8 0 0 0 1.6-2.5L14 9.7V3.5',
    'M7.5 15h9',
  ],
  nosotros: [
    circle(9, 8.5, 3),
    circle(16.5, 9.5, 2.3),
    'M3.5 19.5c.6-3.3 2.8-5 5.5-5s4.9 1.7 5.5 5',
    'M15 14.7c2.6-.4 4.9 1 5.5 4.3',
  ],
  blogging: ['M4 20h4l10.5-10.5a2.8 2.8 0 0 0-4-4L4 16z', 'M13.5 6.5l4 4'],
  contacto: [box(3.5, 5.5, 17, 13, 2), 'm4 7 8 6 8-6'],
  domicilio: ['M3 11 12 4l9 7', 'M5.5 9.5v10h13v-10', 'M12 11.5v6M9 14.5h6'],
  bancosangre: ['M12 3.5s-6 6.6-6 11a6 6 0 0 0 12 0c0-4.4-6-11-6-11z', 'M9.5 15h5M12 12.5v5'],
  about: [circle(12, 12, 8.5), 'M12 11v5.5', 'M12 7.6v.1'],
  // Told apart by shape, not only by colour: fasting is the cutlery struck through inside a
  // ring, as a prohibition sign; no fasting is the cutlery alone, drawn larger.
  ayunatrue: [PLATE, CUTLERY, 'M6 6l12 12'],
  ayunafalse: [
    'M6.5 3.5v6a2.5 2.5 0 0 0 5 0v-6M9 12v8.5M17.5 3.5c-2 0-3.3 2.4-3.3 5.5s1.1 3.5 3.3 3.5v8',
  ],
  sortlist: ['M4 6.5h11M4 12h8M4 17.5h5', 'M18 5v14M15.5 16.5 18 19l2.5-2.5'],
  'arrow-dropdown': ['m6 9.5 6 6 6-6'],
  gonext: ['M5 12h13', 'm13 6.5 5.5 5.5-5.5 5.5'],
  sinconexion: ['M7 18.5h10a4 4 0 0 0 .6-8 6 6 0 0 0-11.3-1.3A4.5 4.5 0 0 0 7 18.5z', 'M4 4l16 16'],
  ubicacion: [circle(12, 12, 6.5), circle(12, 12, 2), 'M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3'],
} as const satisfies Record<string, readonly string[]>;

export type AppIconName = keyof typeof APP_ICON_PATHS;

/** The kit's `chevron-forward` (on its 512-unit grid), for rows that draw their own. */
export const CHEVRON_FORWARD_PATH = 'm184 112 144 144-144 144';

/** What a plain SVG icon needs: its grid, its stroke width and its strokes. */
export interface Glyph {
  readonly viewBox: string;
  readonly strokeWidth: number;
  readonly paths: readonly string[];
  /** How the strokes end and meet, where not round. */
  readonly cap?: 'butt' | 'square';
  readonly join?: 'miter';
}

/**
 * The kit's header icons, drawn as strokes on its 512-unit grid: its filled bars and cross are
 * the same shapes as strokes of their width.
 */
const KIT_GLYPHS = {
  'chevron-forward': { viewBox: '0 0 512 512', strokeWidth: 48, paths: [CHEVRON_FORWARD_PATH] },
  'chevron-back': { viewBox: '0 0 512 512', strokeWidth: 48, paths: ['M328 112 184 256l144 144'] },
  'arrow-back-sharp': {
    viewBox: '0 0 512 512',
    strokeWidth: 48,
    paths: ['M244 400 100 256l144-144M120 256h292'],
    cap: 'square',
    join: 'miter',
  },
  'menu-outline': {
    viewBox: '0 0 512 512',
    strokeWidth: 32,
    paths: ['M80 160h352M80 256h352M80 352h352'],
  },
  'menu-sharp': {
    viewBox: '0 0 512 512',
    strokeWidth: 42.67,
    paths: ['M64 149.33h384M64 256h384M64 362.67h384'],
    cap: 'butt',
  },
  close: { viewBox: '0 0 512 512', strokeWidth: 48, paths: ['M144 144l224 224M368 144 144 368'] },
} as const satisfies Record<string, Glyph>;

export type GlyphName = AppIconName | keyof typeof KIT_GLYPHS;

/** One thing made of each of the app's own icons, by name. */
function eachIcon<T>(make: (paths: readonly string[]) => T): Record<AppIconName, T> {
  const made = {} as Record<AppIconName, T>;
  for (const name of Object.keys(APP_ICON_PATHS) as AppIconName[]) {
    made[name] = make(APP_ICON_PATHS[name]);
  }
  return made;
}

export const GLYPHS: Readonly<Record<GlyphName, Glyph>> = {
  ...eachIcon((strokes) => ({ viewBox: '0 0 24 24', strokeWidth: 1.8, paths: strokes })),
  ...KIT_GLYPHS,
};

export const APP_ICONS: Record<string, string> = {
  ...eachIcon((strokes) => svg(paths(strokes))),
  // Its play mark is filled, so it is not only strokes.
  youtube: svg(
    `<path d="${box(2.5, 5.5, 19, 13, 4)}"/><path d="M10 9.3v5.4l4.6-2.7z" fill="currentColor"/>`,
  ),
};

/** Every icon the app names, by name, so that none is fetched by name at run time. */
const NAMED_ICONS: Record<string, string> = {
  menu,
  'chevron-forward': chevronForward,
  close,
  globe,
  share,
  call,
  mail,
  'logo-instagram': logoInstagram,
  'logo-facebook': logoFacebook,
  'logo-twitter': logoTwitter,
  // The contacts screen names the networks without the prefix.
  facebook: logoFacebook,
  instagram: logoInstagram,
  twitter: logoTwitter,
  ...APP_ICONS,
};

export function registerAppIcons(): void {
  addIcons(NAMED_ICONS);
}

/** The address of every icon drawn in the app: its own, the named ones and the kit's. */
export const ICON_ADDRESSES: readonly string[] = [
  ...Object.values(NAMED_ICONS),
  ...Object.values(kitIcons),
];
