// The records the laboratory's server sends, and those the app keeps in its store. Fields keep
// the server's names; fields that a screen adds begin with a capital letter. Extra fields that
// the server sends are carried along untouched.

/** One content text; screens pick records by `Type` and `ContentType`. */
export interface ContenidoRecord {
  /** "HTML" (the body is markup) or "List". */
  ContentType?: string;
  /** Kind of content: "LEGAL", "CONDICIONES", "ABOUT", ... */
  Type?: string;
  Title?: string;
  /** HTML markup. */
  description?: string;
  [extra: string]: unknown;
}

/** One laboratory test. */
export interface PruebaRecord {
  _id?: unknown;
  nombre?: string;
  /** Compared by identity with true and false: anything else means "not known". */
  requiere_ayuna?: boolean;
  [extra: string]: unknown;
}

/** One branch of the laboratory. */
export interface SucursalRecord {
  name?: string;
  /** Latitude in degrees, as a text holding a decimal number (a number is accepted too). */
  latitud_c?: string | number;
  longitud_c?: string | number;
  /** Telephone numbers separated by blanks. */
  telefono_c?: string;
  /** The postal address, when the server sends it; shown only when it is a text. */
  direccion?: unknown;
  /** Kilometres from the user, rounded to two decimals; added by the screens. */
  Distancia?: number;
  /** The pieces of `telefono_c`; added by the screens. */
  TelefonoList?: string[];
  [extra: string]: unknown;
}

/** Written once, on the first run. The first field is spelt so. */
export interface FirstTimeRecord {
  neDevice: boolean;
  disclaimerViewed: boolean;
  profileSaved: boolean;
  dataFetched: boolean;
}

/** Stored when the user accepts the terms of use. */
export interface TermsRecord {
  accepted: boolean;
}

/** One banner of the shipped list `assets/data/banners.json`. */
export interface BannerRecord {
  /** Address of the banner picture. */
  Image: string;
  /** Path of the banner's target, relative to the Instagram web root. */
  Link: string;
  Social: string;
  Idx: number;
}

/** One vehicle brand. */
export interface MarcaRecord {
  Id?: unknown;
  Name?: string;
  /** File name of the brand's picture under `assets/images/marcas/`. */
  Logo?: string;
  /** The brand's models, joined by the catalogue service. */
  modelos?: ModeloRecord[];
  [extra: string]: unknown;
}

/** One vehicle model; it belongs to the brand whose `Id` is identical to its `Name`. */
export interface ModeloRecord {
  Name?: unknown;
  [extra: string]: unknown;
}
