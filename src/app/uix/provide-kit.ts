import { DOCUMENT } from '@angular/common';
import {
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  type EnvironmentProviders,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';
import { nextTask } from '../platform/idle-tasks/next-task';

/**
 * The kit's set-up for the whole app, as `provideIonicAngular` does it, but without its modal and
 * popover controllers, which would bring both overlays' code into the start of the app. The
 * screens that open a modal provide `ModalController` themselves; nothing opens a popover.
 */
export function provideKit(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The kit's custom-elements build has no hydration step to hide elements for.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
      // The first screen is made in a task after the kit's and the app's set-up.
      return nextTask();
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
