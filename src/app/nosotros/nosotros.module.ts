import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { NosotrosPage } from './nosotros.page';

@NgModule({
  declarations: [NosotrosPage],
  imports: [
    RouterModule.forChild([{ path: '', component: NosotrosPage }]),
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
  ],
})
export class NosotrosPageModule {}
