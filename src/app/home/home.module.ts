/*
 * Declares the home screen, gathers the modules and fab components its template can use, and sets
 * its child routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenKitModule } from '../uix/screen-kit.module';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { ModalController } from '@ionic/angular/modal-controller';
import { ModalAdModule } from '../components/modal-ad/modal-ad.module';
import { CustomPipesModule } from '../utils/Pipes/custom-pipes.module';
import { HomePage } from './home.page';

/**
 * The redirect target starts with a slash, so the router resolves it from the root: `about` under
 * this screen leads to the app's top-level `/about`.
 */
@NgModule({
  declarations: [HomePage],
  imports: [
    ScreenKitModule,
    RouterModule.forChild([
      { path: '', component: HomePage },
      { path: 'about', redirectTo: '/about', pathMatch: 'full' },
    ]),
    CustomPipesModule,
    ModalAdModule,
    IonFab,
    IonFabButton,
    IonFabList,
  ],
  providers: [ModalController],
})
export class HomePageModule {}
