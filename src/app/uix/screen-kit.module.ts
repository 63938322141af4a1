import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonIcon,
  IonToolbar,
} from '@ionic/angular';
import { ListEndComponent } from './components/list-end/list-end.component';
import { NavbarLogoModule } from './components/navbar-logo/navbar-logo.module';
import { ScreenHeaderComponent } from './components/screen-header/screen-header.component';
import { StatusNoticeComponent } from './components/status-notice/status-notice.component';

const PARTS = [
  ScreenHeaderComponent,
  IonToolbar,
  IonButtons,
  IonContent,
  IonButton,
  IonIcon,
  IonCard,
  IonCardHeader,
  IonCardTitle,
  IonCardContent,
  NavbarLogoModule,
  StatusNoticeComponent,
  ListEndComponent,
];

/** What every screen is built of: its header, toolbars, cards, icons and the status line. */
@NgModule({
  imports: PARTS,
  exports: PARTS,
})
export class ScreenKitModule {}
