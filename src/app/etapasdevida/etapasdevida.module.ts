/*
 * Declares the life-stages screen and routes the empty child path to it; `SlicePipe` is imported
 * singly to make it available to the screen's template.
 */
import { SlicePipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenKitModule } from '../uix/screen-kit.module';
import { CustomPipesModule } from '../utils/Pipes/custom-pipes.module';
import { EtapasDeVidaPage } from './etapasdevida.page';

@NgModule({
  declarations: [EtapasDeVidaPage],
  imports: [
    ScreenKitModule,
    CustomPipesModule,
    SlicePipe,
    RouterModule.forChild([{ path: '', component: EtapasDeVidaPage }]),
  ],
})
export class EtapasDeVidaPageModule {}
