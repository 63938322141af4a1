/*
 * Declares the multimedia screen and routes it at the empty child path, directly under whichever
 * route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenKitModule } from '../uix/screen-kit.module';
import { MultimediosPage } from './multimedios.page';

@NgModule({
  declarations: [MultimediosPage],
  imports: [ScreenKitModule, RouterModule.forChild([{ path: '', component: MultimediosPage }])],
})
export class MultimediosPageModule {}
