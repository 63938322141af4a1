import { ShareSheet, type ShareOptions } from './share-sheet';

export class FakeShareSheet extends ShareSheet {
  readonly shared: ShareOptions[] = [];
  async share(options: ShareOptions): Promise<void> {
    this.shared.push(options);
  }
}
