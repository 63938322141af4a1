import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenKitModule } from '../uix/screen-kit.module';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { CustomPipesModule } from '../utils/Pipes/custom-pipes.module';
import { DisclaimerPage } from './disclaimer.page';
// The screen shows the waiting overlay as it opens while the terms are on their way.
import '../uix/loading-overlay-code';

@NgModule({
  declarations: [DisclaimerPage],
  imports: [
    ScreenKitModule,
    RouterModule.forChild([{ path: '', component: DisclaimerPage }]),
    CustomPipesModule,
    IonFab,
    IonFabButton,
  ],
})
export class DisclaimerPageModule {}
