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
import { EtapasDeVidaPage } from './etapasdevida.page';

@NgModule({
  declarations: [EtapasDeVidaPage],
  imports: [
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
