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
import { DomicilioPage } from './domicilio.page';

@NgModule({
  declarations: [DomicilioPage],
  imports: [
    RouterModule.forChild([{ path: '', component: DomicilioPage }]),
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonMenuButton,
    IonTitle,
    IonToolbar,
  ],
})
export class DomicilioPageModule {}
