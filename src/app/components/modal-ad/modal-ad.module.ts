import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonIcon } from '@ionic/angular';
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
