/*
 * Checks the options the position adapter passes to the plugin, and how it reduces the plugin's
 * permission answer to a yes or no.
 */
import { TestBed } from '@angular/core/testing';
import { PositionSource } from './position-source';
import { setUpAdapters } from '../testing/plugin-fakes';

it('asks for the position with the default options and no ten-second limit', async () => {
  const { calls } = setUpAdapters('web');
  await TestBed.inject(PositionSource).getCurrentPosition();
  expect(calls).toEqual([
    ['Geolocation', { enableHighAccuracy: false, maximumAge: 0, timeout: 2_147_483_647 }],
  ]);
});

// Only `granted` counts as yes: `prompt` would still bring up a dialog. The `Error` row covers a
// failing permission check, which must give false instead of rejecting.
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
