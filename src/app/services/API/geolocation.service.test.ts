/*
 * Checks how geolocate combines fresh positions with the last one held for the run. setUp queues
 * the phone's answers, each a position or 'denied', and successive calls meet them in order. The
 * tests then compare the returned object and the service's fields, which all read the one held
 * position. The last test replaces the queue with promises it resolves itself, to decide which
 * answer arrives first.
 */
import { TestBed } from '@angular/core/testing';
import {
  FakePositionSource,
  positionAt,
  provideFakePhoneFacilities,
} from '../../platform/testing/fakes';
import type { Position } from '../../platform/position-source/position-source';
import { GeolocationService } from './geolocation.service';

function setUp(...answers: Parameters<FakePositionSource['answers']['push']>) {
  TestBed.configureTestingModule({ providers: [provideFakePhoneFacilities()] });
  TestBed.inject(FakePositionSource).answers.push(...answers);
  return TestBed.inject(GeolocationService);
}

describe('GeolocationService', () => {
  it('fails when the first position of the run is refused, leaving nothing set', async () => {
    const service = setUp('denied');
    await expect(service.geolocate()).rejects.toThrow();
    // The refusal is swallowed and nothing is held, so the rejection is the service's own error
    // and the readers stay undefined.
    expect([service.coordinates, service.myLat, service.myLong]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('falls back to the last position of the run when the phone refuses later', async () => {
    const first = positionAt(18.48, -69.93);
    const service = setUp(first, 'denied');
    expect(await service.geolocate()).toBe(first);
    expect(await service.geolocate()).toBe(first);
    expect([service.myLat, service.myLong]).toEqual([18.48, -69.93]);
  });

  it('takes a fresh position when the phone answers again', async () => {
    const service = setUp(positionAt(18.48, -69.93), positionAt(19.45, -70.69));
    await service.geolocate();
    expect((await service.geolocate()).coords.latitude).toBe(19.45);
    expect(service.myLong).toBe(-70.69);
  });

  it('with two calls under way, each stores its answer and completes with what is held then', async () => {
    const service = setUp();
    const pending: ((position: Position) => void)[] = [];
    TestBed.inject(FakePositionSource).getCurrentPosition = () =>
      new Promise<Position>((resolve) => pending.push(resolve));
    const first = service.geolocate();
    const second = service.geolocate();
    // geolocate runs up to its first await at once, so both resolvers are already in pending
    // without waiting.
    const [answerFirst, answerSecond] = pending;
    const near = positionAt(18.48, -69.93);
    const far = positionAt(19.45, -70.69);
    answerSecond(near);
    expect(await second).toBe(near);
    // The earlier call is answered last and its position replaces the one held: the order of
    // arrival counts, not the order of the calls.
    answerFirst(far);
    expect(await first).toBe(far);
    expect(service.coordinates).toBe(far);
    expect(service.position()).toBe(far);
    expect([service.myLat, service.myLong]).toEqual([19.45, -70.69]);
  });
});
