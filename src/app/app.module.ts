import { provideHttpClient, withXhr } from '@angular/common/http';
import {
  NgModule,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { IonicStorageModule } from '@ionic/storage-angular';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { registerAppIcons } from './icons';
import { provideOfflineWorker } from './offline-worker';
import { provideMarkupLinksThroughLauncher } from './services/UIX/launcher.service';
import { provideKit } from './uix/provide-kit';
import { prefersReducedMotion } from './platform/display-preferences/display-preferences';
import { STORAGE_KINDS, STORE_NAME } from './platform/key-value-store/key-value-store';

// Stays at the top level so that the icons are registered before a component can ask for one.
registerAppIcons();

// Patients who ask their phone for less motion get screens without transitions.
const reducedMotion = prefersReducedMotion();

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    AppRoutingModule,
    IonicStorageModule.forRoot({ name: STORE_NAME, driverOrder: STORAGE_KINDS }),
    IonApp,
    IonSplitPane,
    IonMenu,
    IonRouterOutlet,
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideKit({ animated: !reducedMotion }),
    // A list's answer arrives whole in one task, and its rows are drawn in that task; the fetch
    // backend hands the body over in later tasks.
    provideHttpClient(withXhr()),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideMarkupLinksThroughLauncher(),
    provideOfflineWorker(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
