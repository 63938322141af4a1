import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { NavbarLogoModule } from '../uix/components/navbar-logo/navbar-logo.module';
import { SucursalesPage } from './sucursales.page';

@NgModule({
  declarations: [SucursalesPage],
  imports: [
    NavbarLogoModule,
    RouterModule.forChild([
      {
        path: '',
        component: SucursalesPage,
        children: [{ path: 'contactos', redirectTo: '/contactos', pathMatch: 'full' }],
      },
    ]),
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonMenuButton,
    IonTitle,
    IonToolbar,
  ],
})
export class SucursalesPageModule {}
