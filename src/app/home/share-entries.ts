import { inject } from '@angular/core';
import { APP_SETTINGS } from '../app-settings';
import { RoutePaths } from '../routes';
import { LauncherService } from '../services/UIX/launcher.service';
import { FACEBOOK_PAGE, INSTAGRAM_HANDLE } from '../social-accounts';

/** A button of the sharing list. */
export interface ShareEntry {
  /** The name of a kit icon or of one of the app's own. */
  icon: string;
  label: string;
  open: () => void;
}

/**
 * The folded buttons of home's sharing list, in their order from the list's button up; `share`
 * shares the app. In an injection context.
 */
export function injectShareEntries(share: () => void): readonly ShareEntry[] {
  const launcher = inject(LauncherService);
  const settings = inject(APP_SETTINGS);
  const openSocialApp = (app: string, name: string, webUrl: string) => {
    try {
      launcher.openUrl(app, name, webUrl);
    } catch {
      // Nothing to tell the user: the page simply does not open.
    }
  };
  return [
    { icon: 'share', label: 'Compartir la aplicación', open: share },
    {
      icon: 'youtube',
      label: 'Videos en YouTube',
      open: () => launcher.launchMediaPage(RoutePaths.youtubeMedia),
    },
    {
      icon: 'logo-instagram',
      label: 'Instagram',
      open: () =>
        openSocialApp('instagram', INSTAGRAM_HANDLE, settings.instagramWebRoot + INSTAGRAM_HANDLE),
    },
    {
      icon: 'logo-facebook',
      label: 'Facebook',
      open: () =>
        openSocialApp('facebook', FACEBOOK_PAGE, settings.facebookMobileRoot + FACEBOOK_PAGE),
    },
  ];
}
