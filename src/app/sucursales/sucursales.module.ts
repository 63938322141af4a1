/*
 * Declares SucursalesPage at the module's own empty path and brings in the modules, pipe and text
 * element for its template. The child path contactos leads out of this route to the absolute
 * /contactos.
 */
import { SlicePipe } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ListScreenModule } from '../uix/list-screen.module';
import { ScreenKitModule } from '../uix/screen-kit.module';
import { IonText } from '@ionic/angular/ion-text';
import { CustomPipesModule } from '../utils/Pipes/custom-pipes.module';
import { SucursalesPage } from './sucursales.page';

/**
 * The schema also keeps the compiler quiet about a misspelt tag with a dash in the page's
 * template.
 */
@NgModule({
  // ion-refresher and its content are the kit's elements, defined by ListScreenModule.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [SucursalesPage],
  imports: [
    ScreenKitModule,
    ListScreenModule,
    RouterModule.forChild([
      {
        path: '',
        component: SucursalesPage,
        children: [{ path: 'contactos', redirectTo: '/contactos', pathMatch: 'full' }],
      },
    ]),
    CustomPipesModule,
    SlicePipe,
    IonText,
  ],
})
export class SucursalesPageModule {}
