import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonFab,
  IonFabButton,
  IonFabList,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { ModalAdModule } from '../components/modal-ad/modal-ad.module';
import { NavbarLogoModule } from '../uix/components/navbar-logo/navbar-logo.module';
import { CustomPipesModule } from '../utils/Pipes/custom-pipes.module';
import { HomePage } from './home.page';

@NgModule({
  declarations: [HomePage],
  imports: [
    RouterModule.forChild([
      { path: '', component: HomePage },
      { path: 'about', redirectTo: '/about', pathMatch: 'full' },
    ]),
    NavbarLogoModule,
    CustomPipesModule,
    ModalAdModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonIcon,
    IonLabel,
    IonList,
    IonItem,
    IonFab,
    IonFabButton,
    IonFabList,
  ],
})
export class HomePageModule {}
