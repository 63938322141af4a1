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
import { ContactosPage } from './contactos.page';

@NgModule({
  declarations: [ContactosPage],
  imports: [
    RouterModule.forChild([{ path: '', component: ContactosPage }]),
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonMenuButton,
    IonTitle,
    IonToolbar,
  ],
})
export class ContactosPageModule {}
