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
import { ContactosPage } from './contactos.page';

@NgModule({
  declarations: [ContactosPage],
  imports: [
    NavbarLogoModule,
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
