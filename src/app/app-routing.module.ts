import { NgModule, type Type } from '@angular/core';
import {
  provideRouter,
  RouterModule,
  UrlSerializer,
  withDisabledInitialNavigation,
  withRouterConfig,
  type Routes,
} from '@angular/router';
import { RoutePaths } from './routes';
import { PathUrlSerializer } from './url-serializer';

/**
 * A screen module's loader that, once the module is in, hands it over at once: the router's own
 * `import()` of a module that is already loaded still waits for a task of its own, behind what
 * the phone has queued by then (at the start, the handling of the server's first answers).
 */
export function screenModule(
  load: () => Promise<Type<unknown>>,
): () => Type<unknown> | Promise<Type<unknown>> {
  let loaded: Type<unknown> | undefined;
  return () => loaded ?? load().then((module) => (loaded = module));
}

// Screens that more than one entry leads to: one loader each, so that any of them finds the code
// that another has loaded.
const pruebasScreen = screenModule(() =>
  import('./pruebas/pruebas.module').then((m) => m.PruebasPageModule),
);
const domicilioScreen = screenModule(() =>
  import('./domicilio/domicilio.module').then((m) => m.DomicilioPageModule),
);

// Entries are tried in this order. There is no catch-all: a path that matches nothing fails.
export const routes: Routes = [
  { path: '', redirectTo: RoutePaths.home, pathMatch: 'full' },
  {
    path: RoutePaths.home,
    loadChildren: screenModule(() => import('./home/home.module').then((m) => m.HomePageModule)),
  },
  {
    path: RoutePaths.about,
    loadChildren: screenModule(() => import('./about/about.module').then((m) => m.AboutPageModule)),
  },
  {
    path: RoutePaths.domicilio,
    loadChildren: domicilioScreen,
  },
  {
    path: RoutePaths.pruebasAyuna,
    loadChildren: pruebasScreen,
  },
  {
    path: RoutePaths.pruebasTodas,
    loadChildren: pruebasScreen,
  },
  {
    path: RoutePaths.pruebasNormal,
    loadChildren: pruebasScreen,
  },
  {
    path: RoutePaths.pruebas,
    loadChildren: pruebasScreen,
  },
  {
    path: RoutePaths.servicios,
    loadChildren: screenModule(() =>
      import('./servicios/servicios.module').then((m) => m.ServiciosPageModule),
    ),
  },
  {
    path: RoutePaths.contactos,
    loadChildren: screenModule(() =>
      import('./contactos/contactos.module').then((m) => m.ContactosPageModule),
    ),
  },
  {
    path: RoutePaths.sucursales,
    loadChildren: screenModule(() =>
      import('./sucursales/sucursales.module').then((m) => m.SucursalesPageModule),
    ),
  },
  {
    path: RoutePaths.solicitud,
    loadChildren: screenModule(() =>
      import('./solicitud/solicitud.module').then((m) => m.SolicitudPageModule),
    ),
  },
  {
    path: RoutePaths.disclaimer,
    loadChildren: screenModule(() =>
      import('./disclaimer/disclaimer.module').then((m) => m.DisclaimerPageModule),
    ),
  },
  {
    path: RoutePaths.interactions,
    loadChildren: screenModule(() =>
      import('./interactions/interactions.module').then((m) => m.InteractionsPageModule),
    ),
  },
  // A second entry for the same path: never reached, since the one above always matches first.
  {
    path: RoutePaths.domicilio,
    loadChildren: domicilioScreen,
  },
  {
    path: RoutePaths.etapasdevida,
    loadChildren: screenModule(() =>
      import('./etapasdevida/etapasdevida.module').then((m) => m.EtapasDeVidaPageModule),
    ),
  },
  // The home screen's video button asks for this path.
  {
    path: RoutePaths.youtubeMedia,
    loadChildren: screenModule(() =>
      import('./multimedios/multimedios.module').then((m) => m.MultimediosPageModule),
    ),
  },
  {
    path: `${RoutePaths.modelos}/:marca`,
    loadChildren: screenModule(() =>
      import('./modelos/modelos.module').then((m) => m.ModelosPageModule),
    ),
  },
];

/**
 * Starts loading the code of the screen that `path` opens, before the app has started: the
 * router's own load then finds it evaluated, instead of waiting behind the server's first
 * answers. A path that leads to no screen module starts nothing.
 */
export function loadScreenAhead(path: string, table: Routes = routes): Promise<void> {
  const routeAt = (segment: string) => table.find((route) => route.path === segment);
  const first = routeAt(path.split('/').find((part) => part !== '') ?? '');
  const entry = typeof first?.redirectTo === 'string' ? routeAt(first.redirectTo) : first;
  // Settles either way: errors are the router's to report, when it loads the screen itself.
  return Promise.resolve(entry?.loadChildren?.()).then(
    () => undefined,
    () => undefined,
  );
}

@NgModule({
  exports: [RouterModule],
  providers: [
    // Not `RouterModule.forRoot`: that also brings the window's scroll keeper, which notes a
    // scroll position at every navigation and keeps them all for good, while the screens here
    // scroll inside their own content and the window never does.
    // A failed navigation resolves to false instead of rejecting; the root component logs it. The root
    // component starts the first navigation, in a task after its own creation.
    provideRouter(
      routes,
      withRouterConfig({ resolveNavigationPromiseOnError: true }),
      withDisabledInitialNavigation(),
    ),
    { provide: UrlSerializer, useClass: PathUrlSerializer },
  ],
})
export class AppRoutingModule {}
