import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { defineGridElements } from '../../uix/kit-elements';
import { ScreenHeaderComponent } from '../../uix/components/screen-header/screen-header.component';
import { BannerAdModalComponent } from '../banner-ad-modal/banner-ad-modal.component';

defineGridElements();

/** The banner modal, created on demand by the home screen rather than through a route. */
@NgModule({
  // The grid is the kit's plain elements (see defineGridElements).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [BannerAdModalComponent],
  imports: [ScreenHeaderComponent, IonButton, IonIcon, IonContent, IonFooter],
  exports: [BannerAdModalComponent],
})
export class ModalAdModule {}
