import { inject, Injectable } from '@angular/core';
import { APP_SETTINGS } from '../../app-settings';
import { PlatformInfo } from '../../platform/platform-info/platform-info';
import {
  ShareSheet,
  type ShareOptions,
  type ShareOutcome,
} from '../../platform/share-sheet/share-sheet';

/** What `share` hands to the sheet. */
export interface SimpleShare {
  message: string;
  subject: string;
  /** The file or files to attach. */
  extra?: string | string[];
}

/** Hands content to the phone's share sheet; the outcome is never observed. */
@Injectable({ providedIn: 'root' })
export class SharethisService {
  private readonly sheet = inject(ShareSheet);
  private readonly platform = inject(PlatformInfo);
  private readonly settings = inject(APP_SETTINGS);

  /**
   * Invites others to download the app, with the store page of this phone's platform. Settles
   * with what was done where the browser has no sheet, for the screen to say.
   */
  shareApp(): Promise<ShareOutcome> {
    let url = '';
    if (this.platform.isIos()) url = this.settings.iosStoreUrl;
    else if (this.platform.isAndroid()) url = this.settings.androidStoreUrl;
    const options: ShareOptions = {
      message: 'Descarga el APP Sarvela',
      subject: 'Auto Feria KUVO',
      files: ['', ''],
      url,
      chooserTitle: 'Comparte el rututeo',
    };
    return this.sheet.share(options);
  }

  share(data: SimpleShare): void {
    const extra = data.extra === undefined ? [] : ([] as string[]).concat(data.extra);
    void this.sheet.share({
      message: data.message,
      subject: data.subject,
      files: extra,
      url: '',
      chooserTitle: '',
    });
  }
}
