import { SlicePipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenKitModule } from '../uix/screen-kit.module';
import { IonRefresher, IonRefresherContent, IonText } from '@ionic/angular';
import { CustomPipesModule } from '../utils/Pipes/custom-pipes.module';
import { SucursalesPage } from './sucursales.page';

@NgModule({
  declarations: [SucursalesPage],
  imports: [
    ScreenKitModule,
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
    IonRefresher,
    IonRefresherContent,
  ],
})
export class SucursalesPageModule {}
