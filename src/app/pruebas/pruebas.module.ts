import { ScrollingModule } from '@angular/cdk/scrolling';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { ListScreenModule } from '../uix/list-screen.module';
import { FixedRows } from '../uix/fixed-rows';
import { ScreenKitModule } from '../uix/screen-kit.module';
import { PruebaDetalleComponent } from './prueba-detalle.component';
import { PruebasPage } from './pruebas.page';

@NgModule({
  // ion-refresher and its content are the kit's elements, defined by ListScreenModule.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [PruebasPage, PruebaDetalleComponent],
  imports: [
    ScreenKitModule,
    ListScreenModule,
    RouterModule.forChild([{ path: '', component: PruebasPage }]),
    ScrollingModule,
    FixedRows,
  ],
  // Not one for the whole app: its code would then be part of the start.
  providers: [ModalController],
})
export class PruebasPageModule {}
