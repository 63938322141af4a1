import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { NavbarLogoModule } from '../uix/components/navbar-logo/navbar-logo.module';
import { HomePage } from './home.page';

@NgModule({
  declarations: [HomePage],
  imports: [
    NavbarLogoModule,
    RouterModule.forChild([
      { path: '', component: HomePage },
      { path: 'about', redirectTo: '/about', pathMatch: 'full' },
    ]),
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
  ],
})
export class HomePageModule {}
