import { SlicePipe } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ListScreenModule } from '../uix/list-screen.module';
import { ScreenKitModule } from '../uix/screen-kit.module';
import { defineGridElements } from '../uix/kit-elements';
import { ServiciosPage } from './servicios.page';

defineGridElements();

@NgModule({
  // The refresher, grid and badge are the kit's elements, defined by their modules here.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [ServiciosPage],
  imports: [
    ScreenKitModule,
    ListScreenModule,
    RouterModule.forChild([{ path: '', component: ServiciosPage }]),
    SlicePipe,
  ],
})
export class ServiciosPageModule {}
