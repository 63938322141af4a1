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
import { ServiciosPage } from './servicios.page';

@NgModule({
  declarations: [ServiciosPage],
  imports: [
    RouterModule.forChild([{ path: '', component: ServiciosPage }]),
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonMenuButton,
    IonTitle,
    IonToolbar,
  ],
})
export class ServiciosPageModule {}
