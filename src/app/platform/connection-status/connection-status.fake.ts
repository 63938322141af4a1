import { ConnectionStatus } from './connection-status';

/** A connection a test brings back with `comeBack()`. */
export class FakeConnectionStatus extends ConnectionStatus {
  private readonly listeners = new Set<() => void>();
  onReturn(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** The connection comes back. */
  comeBack(): void {
    this.listeners.forEach((listener) => listener());
  }
  /** How many listen now. */
  get listening(): number {
    return this.listeners.size;
  }
}
