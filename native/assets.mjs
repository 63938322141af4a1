// Draws the app icons and splash screens of both shells and the installable web app from the
// mark in assets-src/app-mark.svg, with Debian's rsvg-convert (package librsvg2-bin).
// Run it after changing the mark or the brand colour, and commit what it writes.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  ANDROID_ICONS,
  ANDROID_SPLASHES,
  BRAND,
  COLOUR_TYPE_RGB,
  IOS_ICON,
  IOS_SPLASHES,
  WEB_ICONS,
} from './shell-assets.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const mark = readFileSync(join(root, 'assets-src', 'app-mark.svg'), 'utf8')
  .replace(/^[\s\S]*?<svg[^>]*>/, '')
  .replace(/<\/svg>\s*$/, '');

/** The mark, 100 units wide in its source, drawn `size` wide with its centre at (cx, cy). */
const placedMark = (cx, cy, size) =>
  `<g transform="translate(${cx - size / 2} ${cy - size / 2}) scale(${size / 100})">${mark}</g>`;

const backgrounds = {
  // Full bleed: the phone cuts the shape (iOS, adaptive and maskable icons).
  square: (w, h) => `<rect width="${w}" height="${h}" fill="${BRAND.green}"/>`,
  rounded: (w, h) => `<rect width="${w}" height="${h}" rx="${w * 0.18}" fill="${BRAND.green}"/>`,
  round: (w) => `<circle cx="${w / 2}" cy="${w / 2}" r="${w / 2}" fill="${BRAND.green}"/>`,
  none: () => '',
  // Splash: white page, the mark on its green disc.
  splash: (w, h) => {
    const disc = Math.min(w, h) * 0.28;
    return (
      `<rect width="${w}" height="${h}" fill="${BRAND.splash}"/>` +
      `<circle cx="${w / 2}" cy="${h / 2}" r="${disc / 2}" fill="${BRAND.green}"/>`
    );
  },
};

const opaque = new Set(['square', 'splash']);

function draw({ file, width, height = width, background, markScale }) {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    backgrounds[background](width, height) +
    placedMark(width / 2, height / 2, Math.min(width, height) * markScale) +
    '</svg>';
  const png = execFileSync('rsvg-convert', ['--width', String(width), '--height', String(height)], {
    input: svg,
    maxBuffer: 256 * 1024 * 1024,
  });
  const target = join(root, file);
  mkdirSync(dirname(target), { recursive: true });
  // The App Store refuses an icon with an alpha channel; cairo writes none for an opaque picture.
  if (opaque.has(background) && png[25] !== COLOUR_TYPE_RGB)
    throw new Error(`${file} came out with transparency`);
  writeFileSync(target, png);
}

for (const picture of [
  ...ANDROID_ICONS,
  ...ANDROID_SPLASHES,
  IOS_ICON,
  ...IOS_SPLASHES,
  ...WEB_ICONS,
]) {
  draw(picture);
  console.log(`${picture.file} ${picture.width}×${picture.height ?? picture.width}`);
}
