import { NgModule } from '@angular/core';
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
import { NavbarLogoModule } from './components/navbar-logo/navbar-logo.module';
import { StatusNoticeComponent } from './components/status-notice/status-notice.component';

const PARTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonMenuButton,
  IonTitle,
  IonContent,
  IonButton,
  IonIcon,
  IonCard,
  IonCardHeader,
  IonCardTitle,
  IonCardContent,
  NavbarLogoModule,
  StatusNoticeComponent,
];

/** What every screen is built of: its header with back and menu buttons and logo, cards, icons. */
@NgModule({
  imports: PARTS,
  exports: PARTS,
})
export class ScreenKitModule {}
