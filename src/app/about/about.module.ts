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
import { AboutPage } from './about.page';

@NgModule({
  declarations: [AboutPage],
  imports: [
    NavbarLogoModule,
    RouterModule.forChild([
      {
        path: '',
        component: AboutPage,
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
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonMenuButton,
    IonTitle,
    IonToolbar,
  ],
})
export class AboutPageModule {}
