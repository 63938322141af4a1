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
import { EtapasDeVidaPage } from './etapasdevida.page';

@NgModule({
  declarations: [EtapasDeVidaPage],
  imports: [
    NavbarLogoModule,
    RouterModule.forChild([{ path: '', component: EtapasDeVidaPage }]),
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonMenuButton,
    IonTitle,
    IonToolbar,
  ],
})
export class EtapasDeVidaPageModule {}
