import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { SolicitudPage } from './solicitud.page';

@NgModule({
  declarations: [SolicitudPage],
  imports: [
    RouterModule.forChild([{ path: '', component: SolicitudPage }]),
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
  ],
})
export class SolicitudPageModule {}
