import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { environment } from './environments/environment';
import { installDefaultPolicy } from './app/utils/Pipes/trusted-types';

// Before anything renders: the kit's icons write their SVG through it.
installDefaultPolicy();

if (environment.production) {
  enableProdMode();
}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((error: unknown) => console.error(error));
