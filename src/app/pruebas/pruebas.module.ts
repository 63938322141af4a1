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
import { PruebasPage } from './pruebas.page';

@NgModule({
  declarations: [PruebasPage],
  imports: [
    NavbarLogoModule,
    RouterModule.forChild([{ path: '', component: PruebasPage }]),
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonMenuButton,
    IonTitle,
    IonToolbar,
  ],
})
export class PruebasPageModule {}
