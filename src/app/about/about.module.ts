/*
 * Declares the hub screen and its routes, loaded when the router enters its path. The empty path
 * shows `AboutPage`; two child paths below it load their own modules on demand.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenKitModule } from '../uix/screen-kit.module';
import { AboutPage } from './about.page';

@NgModule({
  declarations: [AboutPage],
  imports: [
    ScreenKitModule,
    RouterModule.forChild([
      {
        path: '',
        component: AboutPage,
        // The hub has no area for a child screen: these paths show the hub alone.
        children: [
          {
            path: 'etapasdevida',
            // The import runs only on reaching this path, which keeps that screen's code out of
            // this chunk.
            loadChildren: () =>
              import('../etapasdevida/etapasdevida.module').then((m) => m.EtapasDeVidaPageModule),
          },
          {
            path: 'nosotros',
            loadChildren: () =>
              import('../nosotros/nosotros.module').then((m) => m.NosotrosPageModule),
          },
        ],
      },
    ]),
  ],
})
export class AboutPageModule {}
