/*
 * Checks what the position adapter asks of its plugin and how it reads the answers, with
 * `setUpAdapters` run before `PositionSource` is injected because the adapter takes its plugin on
 * creation. `isRefusal` is a plain function, so its table needs no such set-up.
 */
import { TestBed } from '@angular/core/testing';
import { isRefusal, PositionSource } from './position-source';
import { setUpAdapters } from '../testing/plugin-fakes';

it('asks for the position with the default options and no ten-second limit', async () => {
  const { calls } = setUpAdapters('web');
  await TestBed.inject(PositionSource).getCurrentPosition();
  expect(calls).toEqual([
    ['Geolocation', { enableHighAccuracy: false, maximumAge: 0, timeout: 2_147_483_647 }],
  ]);
});

// Only `granted` gives true: `prompt` would still mean a dialog, and a failed permission check
// must resolve to false, not reject.
it.each<[string, string | Error, boolean]>([
  ['granted', 'granted', true],
  ['still to be asked', 'prompt', false],
  ['refused', 'denied', false],
  ['location services off', new Error('Location services are not enabled'), false],
])(
  'with the permission %s, says the position comes without a dialog: %s',
  async (_case, answer, permitted) => {
    setUpAdapters('android', { positionPermission: answer });
    expect(await TestBed.inject(PositionSource).permitted()).toBe(permitted);
  },
);

describe('what counts as the phone saying no', () => {
  // Browser codes are numbers and plugin codes are strings; only 1 and the four listed strings
  // count. `undefined` must give false without throwing.
  it.each<[string, unknown, boolean]>([
    ["the browser's permission denied", { code: 1, message: 'User denied Geolocation' }, true],
    ["the browser's position unavailable", { code: 2 }, false],
    ["the browser's time out", { code: 3 }, false],
    ['the permission denied in a shell', { code: 'OS-PLUG-GLOC-0003' }, true],
    ["the phone's location off", { code: 'OS-PLUG-GLOC-0007' }, true],
    ['its turning on refused', { code: 'OS-PLUG-GLOC-0009' }, true],
    ['location and network off', { code: 'OS-PLUG-GLOC-0017' }, true],
    ['no fix in time', { code: 'OS-PLUG-GLOC-0010' }, false],
    ['a failure without a code', new Error('boom'), false],
    ['nothing', undefined, false],
  ])('%s: %s', (_case, error, refused) => {
    expect(isRefusal(error)).toBe(refused);
  });
});
