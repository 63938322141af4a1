/*
 * Declares SolicitudPage and shows it at the empty path below whatever route this module is
 * mounted on.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenKitModule } from '../uix/screen-kit.module';
import { SolicitudPage } from './solicitud.page';

@NgModule({
  declarations: [SolicitudPage],
  imports: [ScreenKitModule, RouterModule.forChild([{ path: '', component: SolicitudPage }])],
})
export class SolicitudPageModule {}
