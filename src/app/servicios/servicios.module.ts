import { SlicePipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenKitModule } from '../uix/screen-kit.module';
import {
  IonBadge,
  IonCol,
  IonGrid,
  IonRefresher,
  IonRefresherContent,
  IonRow,
} from '@ionic/angular';
import { CustomPipesModule } from '../utils/Pipes/custom-pipes.module';
import { ServiciosPage } from './servicios.page';

@NgModule({
  declarations: [ServiciosPage],
  imports: [
    ScreenKitModule,
    RouterModule.forChild([{ path: '', component: ServiciosPage }]),
    CustomPipesModule,
    SlicePipe,
    IonGrid,
    IonRow,
    IonCol,
    IonBadge,
    IonRefresher,
    IonRefresherContent,
  ],
})
export class ServiciosPageModule {}
