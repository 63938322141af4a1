import type { BrowserContext, Page } from '@playwright/test';
import { MARKUP_LIMITS } from '../src/app/security/markup-limits';
import { CollectionPaths } from '../src/app/services/API/collection-paths';
import { apiRoute } from './browser';
import { expect, serverDown, shownPage, screenTitle } from './fixtures';

/** One state of the app a patient can reach: where it opens, and what is done there. */
export interface ScreenState {
  name: string;
  path: string;
  title: string;
  /** Set up before the page opens (routes, the terms left unaccepted). */
  before?: (context: BrowserContext) => Promise<unknown>;
  /** Done once the screen is ready: opening an overlay, typing a search. */
  then?: (page: Page) => Promise<void>;
  /** The position is refused. */
  noPosition?: boolean;
  /** The terms are not accepted yet. */
  firstStart?: boolean;
}

/** Every route a patient can open, with the title its screen shows. */
export const ROUTE_SCREENS: [string, string][] = [
  ['/home', 'Inicio'],
  ['/pruebas', 'Pruebas'],
  ['/pruebas/Ayuna', 'Pruebas'],
  ['/pruebas/Normal', 'Pruebas'],
  ['/sucursales', 'Sucursales'],
  ['/servicios', 'Servicios'],
  ['/modelos/Honda', 'Honda'],
  ['/contactos', 'Contactos'],
  ['/domicilio', 'Servicio a domicilio'],
  ['/about', 'Conócenos'],
  ['/etapasdevida', 'Etapas de vida'],
  ['/solicitud', 'solicitud'],
  ['/interactions', 'interactions'],
  ['/youtubeMedia', 'Multimedios'],
  ['/disclaimer', 'Términos y condiciones'],
];

async function settled(page: Page) {
  await page.waitForLoadState('networkidle');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/** A browser without a share sheet, whose clipboard refuses too. */
const noShareNorClipboard = (context: BrowserContext) =>
  context.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
    Object.defineProperty(Navigator.prototype, 'clipboard', {
      value: undefined,
      configurable: true,
    });
  });

/**
 * States that add a line of their own to a screen: a list that could not be loaded, the names
 * offered for a search that found nothing, sharing.
 */
export const LINE_STATES: ScreenState[] = [
  ...[
    ['/pruebas', 'Pruebas'],
    ['/sucursales', 'Sucursales'],
    ['/servicios', 'Servicios'],
    ['/home', 'Inicio'],
  ].map(([path, title]) => ({
    name: `${path} offline with nothing stored`,
    path: path!,
    title: title!,
    before: serverDown,
    then: async (page: Page) => {
      await expect(shownPage(page).getByRole('button', { name: 'Reintentar' })).toBeVisible();
    },
  })),
  ...[
    ['/pruebas', 'Pruebas', 'acido', 'Ácido úrico'],
    ['/sucursales', 'Sucursales', 'higuey', 'Sarvela Higüey'],
  ].map(([path, title, typed, offered]) => ({
    name: `${path} with names offered for "${typed}"`,
    path: path!,
    title: title!,
    then: async (page: Page) => {
      await shownPage(page).locator('ion-searchbar input').fill(typed!);
      await expect(shownPage(page).getByRole('button', { name: offered })).toBeVisible();
    },
  })),
  {
    name: 'home, with the link to copy by hand',
    path: '/home',
    title: 'Inicio',
    before: noShareNorClipboard,
    then: async (page) => {
      await shownPage(page).getByRole('button', { name: 'Compartir y redes sociales' }).click();
      await shownPage(page).getByRole('button', { name: 'Compartir la aplicación' }).click();
      await expect(shownPage(page).getByText('Copie este enlace')).toBeVisible();
    },
  },
];

/** Every screen, and the overlays and states on them that draw controls of their own. */
export const SCREEN_STATES: ScreenState[] = [
  ...ROUTE_SCREENS.map(([path, title]) => ({ name: path, path, title })),
  {
    name: 'home, with the social buttons open',
    path: '/home',
    title: 'Inicio',
    then: async (page) => {
      await shownPage(page).getByRole('button', { name: 'Compartir y redes sociales' }).click();
      await expect(shownPage(page).getByRole('button', { name: 'Instagram' })).toBeVisible();
    },
  },
  {
    name: 'the side menu',
    path: '/home',
    title: 'Inicio',
    then: async (page) => {
      await shownPage(page).getByRole('button', { name: 'Abrir el menú' }).click();
      // Open once its entrance has ended, not only begun.
      await expect
        .poll(() =>
          page
            .locator('ion-menu')
            .evaluate((menu) => (menu as unknown as { isOpen(): Promise<boolean> }).isOpen()),
        )
        .toBe(true);
    },
  },
  {
    name: 'the catalogue with a search typed',
    path: '/pruebas',
    title: 'Pruebas',
    then: async (page) => {
      await shownPage(page).locator('ion-searchbar input').fill('gluc');
      await expect(shownPage(page).locator('.prueba-row')).toHaveCount(4);
    },
  },
  {
    name: 'the sort sheet',
    path: '/pruebas',
    title: 'Pruebas',
    then: async (page) => {
      await shownPage(page).getByRole('button', { name: 'Filtrar y ordenar' }).click();
      await expect(page.locator('ion-action-sheet')).toBeVisible();
    },
  },
  {
    name: "a test's details",
    path: '/pruebas',
    title: 'Pruebas',
    then: async (page) => {
      await shownPage(page).locator('.prueba-row').first().click();
      await expect(page.locator('ion-modal')).toBeVisible();
    },
  },
  {
    name: 'the branches without a position',
    path: '/sucursales',
    title: 'Sucursales',
    noPosition: true,
    then: async (page) => {
      await expect(
        shownPage(page).getByText('Active la ubicación para ver la sucursal más cercana.'),
      ).toBeVisible();
    },
  },
  {
    name: 'a first start offline',
    path: '/',
    title: 'Términos y condiciones',
    firstStart: true,
    before: serverDown,
    then: async (page) => {
      await expect(shownPage(page).getByText('No pudimos cargar los términos')).toBeVisible();
    },
  },
  {
    name: 'a first start with terms that cannot be shown',
    path: '/',
    title: 'Términos',
    firstStart: true,
    before: (context) =>
      context.route(apiRoute(CollectionPaths.contenido), (route) =>
        route.fulfill({
          json: [
            {
              Type: 'LEGAL',
              ContentType: 'HTML',
              Title: 'Términos',
              description: '<div>'.repeat(MARKUP_LIMITS.depth + 1) + 'once',
            },
          ],
        }),
      ),
    then: async (page) => {
      await expect(shownPage(page).getByText('No pudimos mostrar los términos')).toBeVisible();
    },
  },
  ...LINE_STATES,
];

/** Opens the state in the look `mode` and waits until it has settled. */
export async function openState(page: Page, state: ScreenState, mode: string): Promise<void> {
  await state.before?.(page.context());
  const joiner = state.path.includes('?') ? '&' : '?';
  await page.goto(`${state.path}${joiner}ionic:mode=${mode}`);
  await expect(screenTitle(shownPage(page))).toHaveText([state.title]);
  await settled(page);
  if (state.then) {
    await state.then(page);
    await settled(page);
  }
}
