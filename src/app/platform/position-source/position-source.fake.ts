import { PositionRefused, PositionSource, type Position } from './position-source';

export class FakePositionSource extends PositionSource {
  calls = 0;
  /** The phone gives the position without a dialog. */
  granted = false;
  /**
   * Each call takes the next answer: a string is a failure with that message, `'refused'` the
   * phone saying no.
   */
  readonly answers: (Position | string)[] = [];
  /** Calls with no queued answer stay pending, like a position service that never answers. */
  getCurrentPosition(): Promise<Position> {
    this.calls++;
    const answer = this.answers.shift();
    if (answer === undefined) return new Promise<Position>(() => undefined);
    if (answer === 'refused') return Promise.reject(new PositionRefused('refused'));
    return typeof answer === 'string' ? Promise.reject(new Error(answer)) : Promise.resolve(answer);
  }
  async permitted(): Promise<boolean> {
    return this.granted;
  }
}

export function positionAt(latitude: number, longitude: number): Position {
  return { coords: { latitude, longitude }, timestamp: 0 };
}
