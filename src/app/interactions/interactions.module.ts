/*
 * Declares the interactions screen and routes it at the empty child path, directly under whichever
 * route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenKitModule } from '../uix/screen-kit.module';
import { InteractionsPage } from './interactions.page';

@NgModule({
  declarations: [InteractionsPage],
  imports: [ScreenKitModule, RouterModule.forChild([{ path: '', component: InteractionsPage }])],
})
export class InteractionsPageModule {}
