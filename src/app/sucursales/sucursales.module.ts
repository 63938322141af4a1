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
