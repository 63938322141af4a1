import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenKitModule } from '../uix/screen-kit.module';
import { IonCol, IonGrid, IonRow } from '@ionic/angular';
import { NosotrosPage } from './nosotros.page';

@NgModule({
  declarations: [NosotrosPage],
  imports: [
    ScreenKitModule,
    RouterModule.forChild([{ path: '', component: NosotrosPage }]),
    IonGrid,
    IonRow,
    IonCol,
  ],
})
export class NosotrosPageModule {}
