/*
 * Keeps no state: each call reads the channel's address from the injected settings and passes it
 * to the launcher, without waiting for or reporting an outcome.
 */
import { Component, inject } from '@angular/core';
import { APP_SETTINGS } from '../app-settings';
import { LauncherService } from '../services/UIX/launcher.service';

/** The laboratory's videos: its channel, opened outside the app. */
@Component({
  selector: 'app-multimedios',
  templateUrl: 'multimedios.page.html',
  standalone: false,
})
export class MultimediosPage {
  private readonly launcher = inject(LauncherService);
  private readonly settings = inject(APP_SETTINGS);

  openChannel(): void {
    this.launcher.openPage(this.settings.videoChannelUrl);
  }
}
