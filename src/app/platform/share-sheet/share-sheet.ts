import { inject, Injectable, InjectionToken } from '@angular/core';
import { DiagnosticLog } from '../diagnostic-log/diagnostic-log';
import { PlatformInfo } from '../platform-info/platform-info';
import { Share } from '@capacitor/share';

// The plugin is a token so that the adapter's choices can be tested with a fake of it.
export type SharePlugin = Pick<typeof Share, 'share' | 'canShare'>;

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

/** The system share sheet. The outcome (sent, cancelled, failed) is never reported. */
@Injectable({ providedIn: 'root', useFactory: () => inject(CapacitorShareSheet) })
export abstract class ShareSheet {
  abstract share(options: ShareOptions): Promise<void>;
}

@Injectable({ providedIn: 'root' })
export class CapacitorShareSheet extends ShareSheet {
  private readonly plugin = inject(SHARE_PLUGIN);
  private readonly platform = inject(PlatformInfo);
  private readonly log = inject(DiagnosticLog);

  async share(options: ShareOptions): Promise<void> {
    // A browser without a share sheet simply shares nothing.
    if (!this.platform.isNative() && !(await this.plugin.canShare()).value) return;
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
