import { inject, signal } from '@angular/core';
import type { ShareOutcome } from '../platform/share-sheet/share-sheet';
import { SharethisService } from '../services/UIX/sharethis.service';

/** How long "Enlace copiado" stays. */
const SHARE_LINE_MS = 4000;

/**
 * Sharing the app, and the line that tells what sharing did without a share sheet: the link
 * copied, or the link to copy by hand. Made in an injection context.
 */
export class ShareLine {
  private readonly sharethis = inject(SharethisService);
  private timer?: ReturnType<typeof setTimeout>;

  readonly line = signal<Exclude<ShareOutcome, { kind: 'sheet' }> | undefined>(undefined);

  share(): void {
    void this.sharethis.shareApp().then((outcome) => {
      if (outcome.kind === 'sheet') return;
      this.line.set(outcome);
      clearTimeout(this.timer);
      // "Enlace copiado" is said and goes; a link to copy by hand stays until it is closed.
      if (outcome.kind === 'copied') {
        this.timer = setTimeout(() => this.line.set(undefined), SHARE_LINE_MS);
      }
    });
  }

  close(): void {
    clearTimeout(this.timer);
    this.line.set(undefined);
  }
}
