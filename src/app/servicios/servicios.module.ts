import { SlicePipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonBadge,
  IonButton,
  IonButtons,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonRow,
  IonSearchbar,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { NavbarLogoModule } from '../uix/components/navbar-logo/navbar-logo.module';
import { CustomPipesModule } from '../utils/Pipes/custom-pipes.module';
import { ServiciosPage } from './servicios.page';

@NgModule({
  declarations: [ServiciosPage],
  imports: [
    RouterModule.forChild([{ path: '', component: ServiciosPage }]),
    NavbarLogoModule,
    CustomPipesModule,
    SlicePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonSearchbar,
    IonButton,
    IonIcon,
    IonGrid,
    IonRow,
    IonCol,
    IonBadge,
  ],
})
export class ServiciosPageModule {}
