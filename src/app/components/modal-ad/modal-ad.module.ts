import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCol,
  IonContent,
  IonFooter,
  IonGrid,
  IonHeader,
  IonIcon,
  IonRow,
  IonToolbar,
} from '@ionic/angular';
import { NavbarLogoModule } from '../../uix/components/navbar-logo/navbar-logo.module';
import { BannerAdModalComponent } from '../banner-ad-modal/banner-ad-modal.component';

/** The banner modal, created on demand by the home screen rather than through a route. */
@NgModule({
  declarations: [BannerAdModalComponent],
  imports: [
    NavbarLogoModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonFooter,
  ],
  exports: [BannerAdModalComponent],
})
export class ModalAdModule {}
