import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { loadScreenAhead } from './app/app-routing.module';
import { AppModule } from './app/app.module';
import { environment } from './environments/environment';
import { ICON_ADDRESSES } from './app/icons';
import { SERVICE_WORKER_SCRIPT } from './app/offline-worker';
import { installDefaultPolicy } from './app/security/trusted-types';
import { removeFirstFrameAfterFirstScreen } from './app/first-frame';
import { nextTask } from './app/platform/idle-tasks/next-task';

// Before anything renders: the icon component writes every icon's SVG through it, and the
// service worker's registration passes its script's address.
installDefaultPolicy(ICON_ADDRESSES, [SERVICE_WORKER_SCRIPT]);

removeFirstFrameAfterFirstScreen();

if (environment.production) {
  enableProdMode();
}

// The first screen's code, fetched alongside the app's own, is evaluated before the app starts:
// the router then creates the screen as soon as it navigates, instead of after the handling of
// the server's first answers, which are queued by then.
// The framework's start comes in tasks of its own, after the first frame's scripts.
void loadScreenAhead(location.pathname)
  .then(nextTask)
  .then(() => platformBrowser().bootstrapModule(AppModule))
  .catch((error: unknown) => console.error(error));
