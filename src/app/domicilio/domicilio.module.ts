/*
 * Declares the home-service screen and routes the empty child path to it, so it opens at the
 * address the module is loaded under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenKitModule } from '../uix/screen-kit.module';
import { CustomPipesModule } from '../utils/Pipes/custom-pipes.module';
import { DomicilioPage } from './domicilio.page';

@NgModule({
  declarations: [DomicilioPage],
  imports: [
    ScreenKitModule,
    RouterModule.forChild([{ path: '', component: DomicilioPage }]),
    CustomPipesModule,
  ],
})
export class DomicilioPageModule {}
