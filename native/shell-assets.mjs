// Every picture the shells and the web app install, with its size: what native/assets.mjs draws
// and what the native-project checks expect.

export const BRAND = { green: '#00843d', splash: '#ffffff' };

/** PNG colour type of a picture without an alpha channel. */
export const COLOUR_TYPE_RGB = 2;

const RES = 'android/app/src/main/res';
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
// Splash pictures for the launch theme before Android 12, which draws the icon itself after.
const SPLASH_PORTRAIT = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

export const ANDROID_ICONS = Object.entries(DENSITIES).flatMap(([density, scale]) => [
  {
    file: `${RES}/mipmap-${density}/ic_launcher.png`,
    width: 48 * scale,
    background: 'rounded',
    markScale: 0.66,
  },
  {
    file: `${RES}/mipmap-${density}/ic_launcher_round.png`,
    width: 48 * scale,
    background: 'round',
    markScale: 0.62,
  },
  // Adaptive icon layer: 108 dp of which the launcher's mask keeps the middle 66 dp for sure.
  {
    file: `${RES}/mipmap-${density}/ic_launcher_foreground.png`,
    width: 108 * scale,
    background: 'none',
    markScale: 0.5,
  },
]);

export const ANDROID_SPLASHES = [
  {
    file: `${RES}/drawable/splash.png`,
    width: 480,
    height: 320,
    background: 'splash',
    markScale: 0.2,
  },
  ...Object.entries(SPLASH_PORTRAIT).flatMap(([density, [w, h]]) => [
    {
      file: `${RES}/drawable-port-${density}/splash.png`,
      width: w,
      height: h,
      background: 'splash',
      markScale: 0.2,
    },
    {
      file: `${RES}/drawable-land-${density}/splash.png`,
      width: h,
      height: w,
      background: 'splash',
      markScale: 0.2,
    },
  ]),
];

const XCASSETS = 'ios/App/App/Assets.xcassets';
// Since Xcode 14 one 1024 px picture serves every size; iOS rounds the corners itself.
export const IOS_ICON = {
  file: `${XCASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`,
  width: 1024,
  background: 'square',
  markScale: 0.6,
};
export const IOS_SPLASHES = [
  'splash-2732x2732-2.png',
  'splash-2732x2732-1.png',
  'splash-2732x2732.png',
].map((name) => ({
  file: `${XCASSETS}/Splash.imageset/${name}`,
  width: 2732,
  background: 'splash',
  markScale: 0.2,
}));

export const WEB_ICONS = [
  { file: 'src/assets/icon/icon-192.png', width: 192, background: 'round', markScale: 0.62 },
  { file: 'src/assets/icon/icon-512.png', width: 512, background: 'round', markScale: 0.62 },
  // Maskable: the browser may keep only the middle circle of 80 %.
  {
    file: 'src/assets/icon/icon-maskable-512.png',
    width: 512,
    background: 'square',
    markScale: 0.5,
  },
];
