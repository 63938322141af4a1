import { SlicePipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonSearchbar,
  IonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { NavbarLogoModule } from '../uix/components/navbar-logo/navbar-logo.module';
import { CustomPipesModule } from '../utils/Pipes/custom-pipes.module';
import { SucursalesPage } from './sucursales.page';

@NgModule({
  declarations: [SucursalesPage],
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: SucursalesPage,
        children: [{ path: 'contactos', redirectTo: '/contactos', pathMatch: 'full' }],
      },
    ]),
    NavbarLogoModule,
    CustomPipesModule,
    SlicePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonSearchbar,
    IonButton,
    IonIcon,
    IonCard,
    IonCardContent,
    IonText,
  ],
})
export class SucursalesPageModule {}
