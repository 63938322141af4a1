import { NgModule } from '@angular/core';
import { RouterModule, UrlSerializer, type Routes } from '@angular/router';
import { RoutePaths } from './routes';
import { PathUrlSerializer } from './url-serializer';

// Entries are tried in this order. There is no catch-all: a path that matches nothing fails.
export const routes: Routes = [
  { path: '', redirectTo: RoutePaths.home, pathMatch: 'full' },
  {
    path: RoutePaths.home,
    loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: RoutePaths.about,
    loadChildren: () => import('./about/about.module').then((m) => m.AboutPageModule),
  },
  {
    path: RoutePaths.domicilio,
    loadChildren: () => import('./domicilio/domicilio.module').then((m) => m.DomicilioPageModule),
  },
  {
    path: RoutePaths.pruebasAyuna,
    loadChildren: () => import('./pruebas/pruebas.module').then((m) => m.PruebasPageModule),
  },
  {
    path: RoutePaths.pruebasTodas,
    loadChildren: () => import('./pruebas/pruebas.module').then((m) => m.PruebasPageModule),
  },
  {
    path: RoutePaths.pruebasNormal,
    loadChildren: () => import('./pruebas/pruebas.module').then((m) => m.PruebasPageModule),
  },
  {
    path: RoutePaths.pruebas,
    loadChildren: () => import('./pruebas/pruebas.module').then((m) => m.PruebasPageModule),
  },
  {
    path: RoutePaths.servicios,
    loadChildren: () => import('./servicios/servicios.module').then((m) => m.ServiciosPageModule),
  },
  {
    path: RoutePaths.contactos,
    loadChildren: () => import('./contactos/contactos.module').then((m) => m.ContactosPageModule),
  },
  {
    path: RoutePaths.sucursales,
    loadChildren: () =>
      import('./sucursales/sucursales.module').then((m) => m.SucursalesPageModule),
  },
  {
    path: RoutePaths.solicitud,
    loadChildren: () => import('./solicitud/solicitud.module').then((m) => m.SolicitudPageModule),
  },
  {
    path: RoutePaths.disclaimer,
    loadChildren: () =>
      import('./disclaimer/disclaimer.module').then((m) => m.DisclaimerPageModule),
  },
  {
    path: RoutePaths.interactions,
    loadChildren: () =>
      import('./interactions/interactions.module').then((m) => m.InteractionsPageModule),
  },
  // A second entry for the same path: never reached, since the one above always matches first.
  {
    path: RoutePaths.domicilio,
    loadChildren: () => import('./domicilio/domicilio.module').then((m) => m.DomicilioPageModule),
  },
  {
    path: RoutePaths.etapasdevida,
    loadChildren: () =>
      import('./etapasdevida/etapasdevida.module').then((m) => m.EtapasDeVidaPageModule),
  },
  // The home screen's video button asks for this path.
  {
    path: RoutePaths.youtubeMedia,
    loadChildren: () =>
      import('./multimedios/multimedios.module').then((m) => m.MultimediosPageModule),
  },
  // A brand of the services screen, with its models.
  {
    path: `${RoutePaths.modelos}/:marca`,
    loadChildren: () => import('./modelos/modelos.module').then((m) => m.ModelosPageModule),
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
  // A failed navigation resolves to false instead of rejecting; the shell logs it.
  imports: [RouterModule.forRoot(routes, { resolveNavigationPromiseOnError: true })],
  exports: [RouterModule],
  providers: [{ provide: UrlSerializer, useClass: PathUrlSerializer }],
})
export class AppRoutingModule {}
