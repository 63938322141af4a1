/*
 * Follows a route through the real hand-off and opener down to the recorded platform call, and
 * checks the address built for each kind.
 */
import { TestBed } from '@angular/core/testing';
import { RouteHandoff } from './route-handoff';
import { setUpAdapters, type Kind } from '../testing/plugin-fakes';

describe('route hand-off', () => {
  it.each<[Kind, string]>([
    [
      'web',
      'https://www.google.com/maps/dir/?api=1&origin=18.48%2C-69.93&destination=19.4517%2C-70.6970',
    ],
    [
      'android',
      'https://www.google.com/maps/dir/?api=1&origin=18.48%2C-69.93&destination=19.4517%2C-70.6970',
    ],
    ['ios', 'maps://?saddr=18.48%2C-69.93&daddr=19.4517%2C-70.6970'],
  ])('on %s opens %s', (kind, url) => {
    const { calls } = setUpAdapters(kind);
    TestBed.inject(RouteHandoff).handOff('19.4517,-70.6970', [18.48, -69.93]);
    const [name, target] = calls[0];
    // The web call carries the address itself as its second entry, the launcher call an object
    // with a `url`.
    expect(name === 'window.open' ? target : (target as { url: string }).url).toBe(url);
  });

  // Encoding turns `&` into `%26` and `=` into `%3D`, so the text stays inside `destination` and
  // adds no `travelmode` parameter.
  it('cannot be steered by a coordinate text that carries parameters', () => {
    const { calls } = setUpAdapters('web');
    TestBed.inject(RouteHandoff).handOff('18.4&travelmode=walking', [18, -69]);
    expect(String(calls[0][1])).toContain('destination=18.4%26travelmode%3Dwalking');
  });
});
