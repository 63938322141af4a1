import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { environment } from './environments/environment';
import { ICON_ADDRESSES } from './app/icons';
import { installDefaultPolicy } from './app/utils/Pipes/trusted-types';

// Before anything renders: the icon component writes every icon's SVG through it.
installDefaultPolicy(ICON_ADDRESSES);

if (environment.production) {
  enableProdMode();
}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((error: unknown) => console.error(error));
