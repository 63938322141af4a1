import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenKitModule } from '../uix/screen-kit.module';
import { IonFab, IonFabButton, IonFabList, IonItem, IonLabel, IonList } from '@ionic/angular';
import { ModalAdModule } from '../components/modal-ad/modal-ad.module';
import { CustomPipesModule } from '../utils/Pipes/custom-pipes.module';
import { HomePage } from './home.page';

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
    IonLabel,
    IonList,
    IonItem,
    IonFab,
    IonFabButton,
    IonFabList,
  ],
})
export class HomePageModule {}
