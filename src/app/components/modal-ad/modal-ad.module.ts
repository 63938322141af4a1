import { NgModule } from '@angular/core';
import { IonButton, IonCol, IonContent, IonFooter, IonGrid, IonIcon, IonRow } from '@ionic/angular';
import { ScreenHeaderComponent } from '../../uix/components/screen-header/screen-header.component';
import { BannerAdModalComponent } from '../banner-ad-modal/banner-ad-modal.component';

/** The banner modal, created on demand by the home screen rather than through a route. */
@NgModule({
  declarations: [BannerAdModalComponent],
  imports: [
    ScreenHeaderComponent,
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
