import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenKitModule } from '../uix/screen-kit.module';
import { IonRefresher, IonRefresherContent } from '@ionic/angular';
import { PruebaDetalleComponent } from './prueba-detalle.component';
import { PruebasPage } from './pruebas.page';

@NgModule({
  declarations: [PruebasPage, PruebaDetalleComponent],
  imports: [
    ScreenKitModule,
    RouterModule.forChild([{ path: '', component: PruebasPage }]),
    ScrollingModule,
    IonRefresher,
    IonRefresherContent,
  ],
})
export class PruebasPageModule {}
