import { inject, Injectable, type Provider } from '@angular/core';
import { Router } from '@angular/router';
import { APP_SETTINGS } from '../../app-settings';
import { InstalledAppCheck } from '../../platform/installed-app-check/installed-app-check';
import { OutsideOpener } from '../../platform/outside-opener/outside-opener';
import { PlatformInfo } from '../../platform/platform-info/platform-info';
import { absolute } from '../../routes';
import { MARKUP_LINK_OPENER } from '../../security/markup.directive';

/** Options text of the direct path. */
export const DIRECT_OPTIONS = 'location=no,toolbar=no';

export type SocialNetwork = 'facebook' | 'instagram' | 'twitter';

interface SocialRow {
  iosScheme: string;
  androidPackage: string;
  appLink: (name: string, fbUrl: string) => string;
  webRoot: string;
}

/**
 * Every way out of the app: web pages, calls, e-mails and the social networks (in their own app
 * when it is installed). Nothing is encoded: the texts are joined as they are.
 */
@Injectable({ providedIn: 'root' })
export class LauncherService {
  private readonly appCheck = inject(InstalledAppCheck);
  private readonly platform = inject(PlatformInfo);
  private readonly opener = inject(OutsideOpener);
  private readonly router = inject(Router);
  private readonly settings = inject(APP_SETTINGS);

  private readonly social: Record<SocialNetwork, SocialRow> = {
    facebook: {
      iosScheme: 'fb://',
      androidPackage: 'com.facebook.katana',
      appLink: (_name, fbUrl) => 'fb://facewebmodal/f?href=' + fbUrl,
      webRoot: this.settings.facebookWebRoot,
    },
    instagram: {
      iosScheme: 'instagram://',
      androidPackage: 'com.instagram.android',
      appLink: (name) => 'instagram://user?username=' + name,
      webRoot: this.settings.instagramWebRoot,
    },
    twitter: {
      iosScheme: 'twitter://',
      androidPackage: 'com.twitter.android',
      appLink: (name) => 'twitter://user?screen_name=' + name,
      webRoot: this.settings.twitterWebRoot,
    },
  };

  /** A social network by key, in its app or on its site; any other `app` opens `name` as an address. */
  openUrl(app = '', name: string, fbUrl = ''): void {
    const row = Object.hasOwn(this.social, app) ? this.social[app as SocialNetwork] : undefined;
    if (!row) {
      this.opener.openDirect(name, DIRECT_OPTIONS);
      return;
    }
    this.launchApp(row.iosScheme, row.androidPackage, row.appLink(name, fbUrl), row.webRoot + name);
  }

  /** A web page (or any other address), opened outside the app. */
  openPage(url: string): void {
    this.openUrl('', url);
  }

  /** The other app when it is installed, its web page otherwise; no check off iOS and Android. */
  launchApp(iosApp: string, androidApp: string, appUrl: string, webUrl: string): void {
    const wanted = this.platform.isIos()
      ? iosApp
      : this.platform.isAndroid()
        ? androidApp
        : undefined;
    if (wanted === undefined) {
      this.opener.openInBrowser(webUrl);
      return;
    }
    this.appCheck.isInstalled(wanted).then(
      (installed) => this.opener.openInBrowser(installed ? appUrl : webUrl),
      () => this.opener.openInBrowser(webUrl),
    );
  }

  phone(phoneNumber: string): void {
    this.opener.openDirect('tel://' + phoneNumber, DIRECT_OPTIONS);
  }

  // The laboratory's own number and address: the contacts, home-service and terms screens reach
  // them through these two, which do just what `phone` and `email` do.
  phoneKUVO(phoneNumber: string): void {
    this.phone(phoneNumber);
  }

  email(email: string): void {
    this.opener.openDirect('mailto:' + email, DIRECT_OPTIONS);
  }

  emailKUVO(email: string): void {
    this.email(email);
  }

  /** The laboratory's chat page; kept for the screen that will offer the chat, none does yet. */
  chatKUVO(): void {
    this.opener.openDirect(this.settings.kuvoChatUrl, DIRECT_OPTIONS);
  }

  /** A screen of the app by its route path, taken from the root. */
  launchMediaPage(target: string): void {
    void this.router.navigateByUrl(absolute(target));
  }
}

/** Links in server markup leave the app as any other page does: through the launcher. */
export function provideMarkupLinksThroughLauncher(): Provider {
  return {
    provide: MARKUP_LINK_OPENER,
    useFactory: () => {
      const launcher = inject(LauncherService);
      return (href: string) => launcher.openPage(href);
    },
  };
}
