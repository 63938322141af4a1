/*
 * Declares the contacts screen and binds it to an empty child path, leaving its address to the
 * parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenKitModule } from '../uix/screen-kit.module';
import { ContactosPage } from './contactos.page';

@NgModule({
  declarations: [ContactosPage],
  imports: [ScreenKitModule, RouterModule.forChild([{ path: '', component: ContactosPage }])],
})
export class ContactosPageModule {}
