/**
 * Gives TypeScript callers the shape of the picture tables, one entry per file; the values
 * themselves are in the module beside it.
 */
export interface Picture {
  file: string;
  width: number;
  /** Square when left out. */
  height?: number;
  background: 'square' | 'rounded' | 'round' | 'none' | 'splash';
  markScale: number;
}

export const BRAND: { green: string; splash: string };
export const COLOUR_TYPE_RGB: number;
export const ANDROID_ICONS: Picture[];
export const ANDROID_SPLASHES: Picture[];
export const IOS_ICON: Picture;
export const IOS_SPLASHES: Picture[];
export const WEB_ICONS: Picture[];
