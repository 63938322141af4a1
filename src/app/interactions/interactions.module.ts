import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { InteractionsPage } from './interactions.page';

@NgModule({
  declarations: [InteractionsPage],
  imports: [
    RouterModule.forChild([{ path: '', component: InteractionsPage }]),
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
  ],
})
export class InteractionsPageModule {}
