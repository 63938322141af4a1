import { SlicePipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonCard,
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { CustomPipesModule } from '../utils/Pipes/custom-pipes.module';
import { NavbarLogoModule } from '../uix/components/navbar-logo/navbar-logo.module';
import { EtapasDeVidaPage } from './etapasdevida.page';

@NgModule({
  declarations: [EtapasDeVidaPage],
  imports: [
    NavbarLogoModule,
    CustomPipesModule,
    SlicePipe,
    IonCard,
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
