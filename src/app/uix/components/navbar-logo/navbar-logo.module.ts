/*
 * Lets standalone components such as the screen header import the non-standalone logo.
 */
import { NgModule } from '@angular/core';
import { NavbarLogoComponent } from './navbar-logo.component';

@NgModule({
  declarations: [NavbarLogoComponent],
  exports: [NavbarLogoComponent],
})
export class NavbarLogoModule {}
