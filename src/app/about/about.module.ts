import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { NavbarLogoModule } from '../uix/components/navbar-logo/navbar-logo.module';
import { AboutPage } from './about.page';

@NgModule({
  declarations: [AboutPage],
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: AboutPage,
        // The hub has no area for a child screen: these paths show the hub alone.
        children: [
          {
            path: 'etapasdevida',
            loadChildren: () =>
              import('../etapasdevida/etapasdevida.module').then((m) => m.EtapasDeVidaPageModule),
          },
          {
            path: 'nosotros',
            loadChildren: () =>
              import('../nosotros/nosotros.module').then((m) => m.NosotrosPageModule),
          },
        ],
      },
    ]),
    NavbarLogoModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonIcon,
    IonButton,
  ],
})
export class AboutPageModule {}
