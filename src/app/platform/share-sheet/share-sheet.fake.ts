import { ShareSheet, type ShareOptions, type ShareOutcome } from './share-sheet';

export class FakeShareSheet extends ShareSheet {
  readonly shared: ShareOptions[] = [];
  /** What the next shares answer: the sheet, unless a test says otherwise. */
  outcome: ShareOutcome = { kind: 'sheet' };
  async share(options: ShareOptions): Promise<ShareOutcome> {
    this.shared.push(options);
    return this.outcome;
  }
}
