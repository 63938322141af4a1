/*
 * Declares the screen at the empty child path and sets up the grid elements its template relies
 * on.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenKitModule } from '../uix/screen-kit.module';
import { defineGridElements } from '../uix/kit-elements';
import { NosotrosPage } from './nosotros.page';

// Runs when this module is first evaluated, before Angular can create the page.
defineGridElements();

@NgModule({
  // The grid is the kit's plain elements (see defineGridElements).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [NosotrosPage],
  imports: [ScreenKitModule, RouterModule.forChild([{ path: '', component: NosotrosPage }])],
})
export class NosotrosPageModule {}
