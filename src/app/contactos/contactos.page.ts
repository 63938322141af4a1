/*
 * Builds the contacts screen's entries, each pairing a displayed text with a callback that opens
 * the channel. Texts and targets come from the injected settings and the social account constants.
 * Phone and email pass through one method and the social accounts through another, and both end in
 * LauncherService.
 */
import { Component, inject } from '@angular/core';
import { APP_SETTINGS } from '../app-settings';
import { FACEBOOK_PAGE, INSTAGRAM_HANDLE } from '../social-accounts';
import { LauncherService } from '../services/UIX/launcher.service';

interface ContactEntry {
  icon: string;
  label: string;
  /**
   * Display text only; open carries its own target, so changing one does not change the other.
   */
  value: string;
  open: () => void;
}

@Component({
  selector: 'app-contactos',
  templateUrl: 'contactos.page.html',
  styleUrl: 'contactos.page.scss',
  standalone: false,
})
export class ContactosPage {
  private readonly launcher = inject(LauncherService);
  protected readonly settings = inject(APP_SETTINGS);

  /**
   * Must stay below settings: field initialisers run from top to bottom, and this one reads the
   * settings immediately.
   */
  protected readonly entries: readonly ContactEntry[] = [
    {
      icon: 'call',
      label: 'Teléfono',
      value: this.settings.mainPhoneDisplay,
      open: () => this.launchExternalApp('TELEFONO', this.settings.mainPhoneDial),
    },
    {
      icon: 'mail',
      label: 'Email',
      value: this.settings.customerServiceEmail,
      open: () => this.launchExternalApp('EMAIL', this.settings.customerServiceEmail),
    },
    {
      icon: 'facebook',
      label: 'Facebook',
      value: FACEBOOK_PAGE,
      open: () =>
        this.launchSocialApp(
          'facebook',
          FACEBOOK_PAGE,
          `${this.settings.facebookWebRoot}${FACEBOOK_PAGE}/`,
        ),
    },
    {
      icon: 'instagram',
      label: 'Instagram',
      value: INSTAGRAM_HANDLE,
      open: () =>
        this.launchSocialApp(
          'instagram',
          INSTAGRAM_HANDLE,
          `${this.settings.instagramWebRoot}${INSTAGRAM_HANDLE}/`,
        ),
    },
    {
      icon: 'twitter',
      label: 'Twitter',
      value: INSTAGRAM_HANDLE,
      // Uses the Instagram handle for Twitter too, so changing that constant changes both entries.
      open: () =>
        this.launchSocialApp(
          'twitter',
          INSTAGRAM_HANDLE,
          `${this.settings.twitterMobileRoot}${INSTAGRAM_HANDLE}`,
        ),
    },
  ];

  /**
   * Only these two upper-case commands are known; any other is ignored silently.
   */
  launchExternalApp(command: string, arg = ''): void {
    if (command === 'TELEFONO') this.launcher.phoneKUVO(arg);
    else if (command === 'EMAIL') this.launcher.emailKUVO(arg);
  }

  /**
   * Despite its name, fbUrl carries the address of whichever network is opened. The try block
   * catches only what openUrl throws synchronously; a promise rejected later would not arrive
   * here.
   */
  launchSocialApp(app: string, name: string, fbUrl: string): void {
    try {
      this.launcher.openUrl(app, name, fbUrl);
    } catch {
      // Nothing to tell the user: the page simply does not open.
    }
  }
}
