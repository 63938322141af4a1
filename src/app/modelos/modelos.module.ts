/*
 * Declares the models screen at the empty child path, where Angular lets it inherit the parent
 * route's parameters, such as the `marca` it reads.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenKitModule } from '../uix/screen-kit.module';
import { CustomPipesModule } from '../utils/Pipes/custom-pipes.module';
import { ModelosPage } from './modelos.page';

@NgModule({
  declarations: [ModelosPage],
  imports: [
    ScreenKitModule,
    RouterModule.forChild([{ path: '', component: ModelosPage }]),
    CustomPipesModule,
  ],
})
export class ModelosPageModule {}
