import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { NavbarLogoModule } from '../uix/components/navbar-logo/navbar-logo.module';
import { CustomPipesModule } from '../utils/Pipes/custom-pipes.module';
import { ModelosPage } from './modelos.page';

@NgModule({
  declarations: [ModelosPage],
  imports: [
    RouterModule.forChild([{ path: '', component: ModelosPage }]),
    NavbarLogoModule,
    CustomPipesModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
  ],
})
export class ModelosPageModule {}
