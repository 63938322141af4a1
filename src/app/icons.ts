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

// The laboratory's own icons, drawn on a 24-unit grid in the text colour.
// Ionicons reads the markup straight out of a `;utf8,` data address, so it stays unencoded.
const svg = (body: string) =>
  `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

const paths = (data: readonly string[]) => data.map((d) => `<path d="${d}"/>`).join('');

const PLATE = 'M3.5 12a8.5 8.5 0 1 0 17 0a8.5 8.5 0 1 0-17 0';
const CUTLERY = 'M8.5 7.5v4a1.5 1.5 0 0 0 3 0v-4M10 11.5v5M15 7.5c-1.3 0-2 1.6-2 3.5s.7 2 2 2v3.5';

/**
 * The fasting icons as path data on the same grid and stroke: the catalogue draws them in its
 * rows as plain SVG, far cheaper than an icon component per row; elsewhere they go by name.
 */
export const FASTING_ICON_PATHS = {
  ayunatrue: [PLATE, CUTLERY, 'M5.5 18.5l13-13'],
  ayunafalse: [PLATE, CUTLERY],
} as const;

export const APP_ICONS: Record<string, string> = {
  apphome: svg(
    '<path d="M3 11.5 12 4l9 7.5"/><path d="M5.5 10v9.5h13V10"/><path d="M10 19.5v-5h4v5"/>',
  ),
  resultados: svg(
    '<rect x="5" y="3.5" width="14" height="17" rx="2"/><path d="M9 3.5h6v3H9z"/><path d="M8.5 11h7M8.5 14.5h7M8.5 18h4"/>',
  ),
  sucursales: svg(
    '<path d="M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11z"/><circle cx="12" cy="10" r="2.4"/>',
  ),
  servicios: svg(
    '<path d="M4 15.5h16v3H4z"/><path d="M6 15.5 7.8 10h8.4l1.8 5.5"/><circle cx="8" cy="18.5" r="1.3"/><circle cx="16" cy="18.5" r="1.3"/><path d="M12 3.5v3M9.5 5h5"/>',
  ),
  pruebas: svg(
    '<path d="M9 3.5h6"/><path d="M10 3.5v6.2L5.3 18a1.8 1.8 0 0 0 1.6 2.5h10.2a1.8 1.8 0 0 0 1.6-2.5L14 9.7V3.5"/><path d="M7.5 15h9"/>',
  ),
  nosotros: svg(
    '<circle cx="9" cy="8.5" r="3"/><circle cx="16.5" cy="9.5" r="2.3"/><path d="M3.5 19.5c.6-3.3 2.8-5 5.5-5s4.9 1.7 5.5 5"/><path d="M15 14.7c2.6-.4 4.9 1 5.5 4.3"/>',
  ),
  blogging: svg('<path d="M4 20h4l10.5-10.5a2.8 2.8 0 0 0-4-4L4 16z"/><path d="M13.5 6.5l4 4"/>'),
  contacto: svg('<rect x="3.5" y="5.5" width="17" height="13" rx="2"/><path d="m4 7 8 6 8-6"/>'),
  domicilio: svg(
    '<path d="M3 11 12 4l9 7"/><path d="M5.5 9.5v10h13v-10"/><path d="M12 11.5v6M9 14.5h6"/>',
  ),
  bancosangre: svg(
    '<path d="M12 3.5s-6 6.6-6 11a6 6 0 0 0 12 0c0-4.4-6-11-6-11z"/><path d="M9.5 15h5M12 12.5v5"/>',
  ),
  about: svg('<circle cx="12" cy="12" r="8.5"/><path d="M12 11v5.5"/><path d="M12 7.6v.1"/>'),
  ayunatrue: svg(paths(FASTING_ICON_PATHS.ayunatrue)),
  ayunafalse: svg(paths(FASTING_ICON_PATHS.ayunafalse)),
  sortlist: svg(
    '<path d="M4 6.5h11M4 12h8M4 17.5h5"/><path d="M18 5v14M15.5 16.5 18 19l2.5-2.5"/>',
  ),
  'arrow-dropdown': svg('<path d="m6 9.5 6 6 6-6"/>'),
  gonext: svg('<path d="M5 12h13"/><path d="m13 6.5 5.5 5.5-5.5 5.5"/>'),
  sinconexion: svg(
    '<path d="M7 18.5h10a4 4 0 0 0 .6-8 6 6 0 0 0-11.3-1.3A4.5 4.5 0 0 0 7 18.5z"/><path d="M4 4l16 16"/>',
  ),
  ubicacion: svg(
    '<circle cx="12" cy="12" r="6.5"/><circle cx="12" cy="12" r="2"/><path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3"/>',
  ),
  youtube: svg(
    '<rect x="2.5" y="5.5" width="19" height="13" rx="4"/><path d="M10 9.3v5.4l4.6-2.7z" fill="currentColor"/>',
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
