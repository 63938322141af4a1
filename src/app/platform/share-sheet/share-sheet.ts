import { inject, Injectable, InjectionToken } from '@angular/core';
import { DiagnosticLog } from '../diagnostic-log/diagnostic-log';
import { PlatformInfo } from '../platform-info/platform-info';
import { BROWSER_WINDOW } from '../plugins';
import { Share } from '@capacitor/share';

// The plugin is a token so that the adapter's choices can be tested with a fake of it.
export type SharePlugin = Pick<typeof Share, 'share'>;

export const SHARE_PLUGIN = new InjectionToken<SharePlugin>('SHARE_PLUGIN', {
  providedIn: 'root',
  factory: () => Share,
});

export interface ShareOptions {
  readonly message: string;
  /** For apps with a subject line, such as e-mail. */
  readonly subject: string;
  /** File addresses; empty entries stand for no file. */
  readonly files: readonly string[];
  readonly url: string;
  /** Title of the system's chooser, where the platform shows one. */
  readonly chooserTitle: string;
}

/**
 * What became of a share: handed to the sheet, or, in a browser without one, the link copied, or
 * not copied (refused) and left for the patient to copy by hand.
 */
export type ShareOutcome =
  { readonly kind: 'sheet' } | { readonly kind: 'copied' | 'not copied'; readonly link: string };

/**
 * The system share sheet. What the sheet does (sent, cancelled, failed) is never reported; where
 * there is no sheet, what was done instead is.
 */
@Injectable({ providedIn: 'root', useFactory: () => inject(CapacitorShareSheet) })
export abstract class ShareSheet {
  abstract share(options: ShareOptions): Promise<ShareOutcome>;
}

@Injectable({ providedIn: 'root' })
export class CapacitorShareSheet extends ShareSheet {
  private readonly plugin = inject(SHARE_PLUGIN);
  private readonly platform = inject(PlatformInfo);
  private readonly log = inject(DiagnosticLog);
  private readonly window = inject(BROWSER_WINDOW);

  /**
   * In a browser, straight to its own sheet or clipboard, in the tap's own task: a browser lets
   * either only there (WebKit refuses a copy that comes after the plugin's web code is fetched).
   */
  async share(options: ShareOptions): Promise<ShareOutcome> {
    if (!this.platform.isNative()) {
      const sheet = this.window.shareSheet;
      if (!sheet) return this.copyLink(options.url || this.window.pageAddress());
      await sheet({
        title: options.subject,
        text: options.message,
        url: options.url || undefined,
      }).catch((error: unknown) => this.log.log('share', error));
      return { kind: 'sheet' };
    }
    await this.shareOnSheet(options);
    return { kind: 'sheet' };
  }

  /** A browser without a share sheet: the link goes to the clipboard, where the browser lets it. */
  private async copyLink(link: string): Promise<ShareOutcome> {
    try {
      await this.window.copyText(link);
      return { kind: 'copied', link };
    } catch {
      return { kind: 'not copied', link };
    }
  }

  private async shareOnSheet(options: ShareOptions): Promise<void> {
    const files = options.files.filter((file) => file !== '');
    try {
      await this.plugin.share({
        title: options.subject,
        text: options.message,
        url: options.url || undefined,
        dialogTitle: options.chooserTitle,
        files: files.length ? files : undefined,
      });
    } catch (error: unknown) {
      // Cancelling the sheet lands here too; it is not a fault worth more than a line.
      this.log.log('share', error);
    }
  }
}
