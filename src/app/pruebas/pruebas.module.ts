import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonSearchbar,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { NavbarLogoModule } from '../uix/components/navbar-logo/navbar-logo.module';
import { PruebaDetalleComponent } from './prueba-detalle.component';
import { PruebasPage } from './pruebas.page';

@NgModule({
  declarations: [PruebasPage, PruebaDetalleComponent],
  imports: [
    RouterModule.forChild([{ path: '', component: PruebasPage }]),
    ScrollingModule,
    NavbarLogoModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonTitle,
    IonSearchbar,
    IonButton,
    IonIcon,
    IonContent,
  ],
})
export class PruebasPageModule {}
